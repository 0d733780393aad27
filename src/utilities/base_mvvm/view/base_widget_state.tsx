import { type CSSProperties, type ReactNode, Suspense } from 'react';
import { EventChannelManager } from '../../channel_manager/event_channel_manager';
import type { StreamSubscription } from '../../stream/broadcast_stream';
import { argb } from '../../utils/color';
import { OVLog } from '../../utils/ov_log';
import { BaseNavBarBuilder } from '../../widgets/general_navi_bar/base_nav_bar_builder';
import { DEFAULT_ERROR_TEXT, PAGE_ERROR_IMAGE, PageError } from '../../widgets/page_status/page_error';
import { PageLoadingAnimation } from '../../widgets/page_status/page_loading_animation';
import { PAGE_NOT_DATA_IMAGE, PageNotData } from '../../widgets/page_status/page_not_data';
import type { BaseVM } from '../viewmodel/base_vm';
import { ViewState } from '../viewmodel/view_state';
import type { BasePage } from './base_page';
import { BaseState } from './base_state';
import { BaseWidget } from './base_widget';
import styles from './base_widget_state.module.css';

export const NO_DATA_IMAGE_SIZE = 80;
const WHITE = 0xffffffff;

/**
 * The page frame: navigation bar, a body chosen by the view model's view state, the
 * floating button and the event-channel subscription. Pages override the hooks.
 *
 * React may build a page and throw the build away (a render that suspends or is interrupted), so
 * the view model is made and `initData` runs when the page mounts, never during a render: one view
 * model per page, whatever React renders. The mount's own update draws the content before the
 * first paint; until then the page draws nothing, so no page renders objects `initData` has not
 * made yet.
 */
export abstract class BaseWidgetState<P extends BasePage, VM extends BaseVM, S = unknown> extends BaseState<
  P,
  S
> {
  private viewModel: VM | null = null;
  /** Set by `borrow`: the view model belongs to someone else, who disposes it. */
  private vmBorrowed = false;
  eventSubscription: StreamSubscription | null = null;
  private removeBackHandler: (() => void) | null = null;
  protected readonly loadingView: ReactNode = <PageLoadingAnimation />;

  /**
   * Makes the page's view model (often from the page's props). A view given a view model it
   * does not own (a tab over a model its page keeps) returns `this.borrow(model)` instead.
   */
  protected abstract createVM(): VM;

  /** Marks the view model as lent: the frame neither disposes it nor ends its subscriptions. */
  protected borrow(vm: VM): VM {
    this.vmBorrowed = true;
    return vm;
  }

  /** The page's view model; there is none before the page mounts. */
  get vm(): VM {
    if (this.viewModel === null) throw new Error(`${this.constructor.name}: no view model before mount`);
    return this.viewModel;
  }

  /** Whether the view model is made (the page has mounted). */
  get hasVM(): boolean {
    return this.viewModel !== null;
  }

  // ---- hooks ----

  /** The page's first load; runs once, at mount, before the content is first drawn. */
  abstract initData(): void;

  abstract getTitle(): string | null;

  abstract getContent(): ReactNode;

  isNeedTitleBar(): boolean {
    return true;
  }

  createBaseNarBuilder(): BaseNavBarBuilder | null {
    return null;
  }

  /** Whether the body loses the top inset of the screen (the status bar). */
  canRemoveTop(): boolean {
    return true;
  }

  createFloatingActionButton(): ReactNode {
    return null;
  }

  /** Whether the page shrinks when the keyboard shows. */
  canResizeToAvoidBottomInset(): boolean {
    return false;
  }

  getBackgroundColor(): number {
    return WHITE;
  }

  getNoDataImage(): string {
    return PAGE_NOT_DATA_IMAGE;
  }

  getNoDataMsgText(): string {
    return '暂无内容';
  }

  /** The error view's retry: the view model's last page load again (list pages refresh). */
  errorClick(): void {
    void this.vm.retryLoad();
  }

  /**
   * What the device's back key does here: what the bar's back arrow does when the page gives the
   * arrow an action of its own (a wizard's step back); null leaves it to the navigator.
   */
  backKeyAction(): (() => void) | null {
    if (!this.isNeedTitleBar()) return null;
    const own = this.createBaseNarBuilder()?.navBarModel;
    if (own == null || !own.isNeedNavBar || !own.hasBack || !own.backIsArrow) return null;
    return own.backClick;
  }

  // ---- lifecycle ----

  private initState(): void {
    this.viewModel = this.createVM();
    this.viewModel.context = this.context;
    this.initData();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.initState();
    // Drawn in the mount's own update, before the browser paints.
    this.forceUpdate();
    this.removeBackHandler =
      this.context?.route.addBackHandler(() => {
        const action = this.viewModel === null ? null : this.backKeyAction();
        action?.();
        return action !== null;
      }) ?? null;
    const name = this.props.eventChannelName ?? '';
    if (name !== '') {
      const manager = EventChannelManager.instance;
      manager.registerEventChannel(name);
      // The frame only keeps the channel open; pages that act on events listen themselves.
      this.eventSubscription = manager.stream.listen(() => {});
    }
  }

  override componentWillUnmount(): void {
    this.deactivate();
    super.componentWillUnmount();
    if (!this.vmBorrowed) this.viewModel?.dispose();
  }

  private deactivate(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
    if (!this.vmBorrowed) this.viewModel?.cancelEventStream();
    OVLog.print('page deactivate');
  }

  // ---- build ----

  override render(): ReactNode {
    const vm = this.viewModel;
    if (vm === null) return null;
    return <BaseWidget data={vm} builder={() => this.buildScaffold()} />;
  }

  private buildScaffold(): ReactNode {
    const navBar = BaseNavBarBuilder.createDefaultNav(
      this.getTitle(),
      () => this.close(),
      this.isNeedTitleBar(),
    )
      .build(this.createBaseNarBuilder())
      .create();
    const style = this.canRemoveTop() ? ({ '--ov-safe-top': '0px' } as CSSProperties) : undefined;
    return (
      <div
        className={styles.scaffold}
        data-resize-for-keyboard={this.canResizeToAvoidBottomInset() || undefined}
      >
        {navBar}
        <main className={styles.body} style={style}>
          {/* A lazily loaded view inside the page suspends here, never discarding the page itself. */}
          <Suspense fallback={null}>{this.buildBody()}</Suspense>
        </main>
        {this.buildFloatingActionButton()}
      </div>
    );
  }

  private buildFloatingActionButton(): ReactNode {
    const button = this.createFloatingActionButton();
    return button === null ? null : <div className={styles.fab}>{button}</div>;
  }

  private buildBody(): ReactNode {
    const vm = this.vm;
    vm.context = this.context;
    OVLog.print(`viewState:${vm.viewState}`);
    switch (vm.viewState) {
      case ViewState.LOADING:
        return this.loadingView;
      case ViewState.LOADING_EMPTY:
        return this.buildEmptyBody();
      case ViewState.LOADING_FAIL:
        return (
          <PageError
            imagePath={PAGE_ERROR_IMAGE}
            message={vm.errorMsg == null || vm.errorMsg === '' ? DEFAULT_ERROR_TEXT : vm.errorMsg}
            onTap={() => this.errorClick()}
          />
        );
      default:
        return this.getBodyContent();
    }
  }

  /** The empty body; list pages keep their pull-to-refresh around it. */
  protected buildEmptyBody(): ReactNode {
    return (
      <PageNotData
        imagePath={this.getNoDataImage()}
        imageSize={NO_DATA_IMAGE_SIZE}
        message={this.getNoDataMsgText()}
      />
    );
  }

  /** The content on a full-size box of the background colour. */
  getBodyContent(): ReactNode {
    return (
      <div className={styles.content} style={{ backgroundColor: argb(this.getBackgroundColor()) }}>
        {this.getContent()}
      </div>
    );
  }
}
