/*
 * Draws the home shell: a swipeable view of the current tab above a tab bar, both reporting to one
 * handler that sets the index in the state. Pop-ups take another path: the view model publishes
 * them on an app-wide stream, and the shell, while mounted, wraps each one as a dialog and puts it
 * into a queue it owns. The tab pages are kept between renders and made anew when the view model's
 * version or the index changes. Titles, icons and pages are matched by position, so a change to
 * one list needs the same change in the others.
 */
import type { ReactElement, ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import type { StreamSubscription } from '../../utilities/stream/broadcast_stream';
import { OVUiUtils } from '../../utilities/utils/ov_ui_utils';
import { MyPage } from '../my/my_page';
import { ConsumeHomeFragment } from './consume/consume_home_fragment';
import { HomeVM } from './home_vm';
import styles from './main_home.module.css';
import { MarketingHomeFragment } from './marketing/marketing_home_fragment';
import { HomeDialogModel, OvHomeDialogManager } from './popup/ov_home_dialog_manager';
import { generalDialogView } from './popup/ov_home_general_dialog';
import { ReturnHomeFragment } from './refund/return_home_fragment';
import { CustomTabBar } from './views/custom_tab_bar';
import { HomeTabBarItemView } from './views/home_tab_bar_item_view';
import { HomeTabView } from './views/home_tab_view';

const TAB_ICONS = 'resources/images/home';

/** The icons of each tab, in tab order. */
const TAB_IMAGES: readonly { selected: string; normal: string }[] = [
  'consume_home',
  'marketing',
  'refund_home',
  'mine_home',
].map((name) => ({
  selected: `${TAB_ICONS}/main_tabbar_${name}_selected.png`,
  normal: `${TAB_ICONS}/main_tabbar_${name}_normal.png`,
}));

interface ShopHomeState {
  /**
   * Zero-based, 0 to 3; it picks the title, the icons and the page alike.
   */
  currentIndex: number;
}

/**
 * The home shell ("ovramall://app/module/home"): four tabs, only the current one mounted and
 * built afresh each time it shows, over the shell's `HomeVM` and its pop-up queue.
 */
export class MainHome extends BaseWidgetState<BasePage, HomeVM, ShopHomeState> {
  override state: ShopHomeState = { currentIndex: 0 };
  /**
   * Needs an entry in `TAB_IMAGES` for each title: `generateTabs` would throw on a title that has
   * no icons.
   */
  readonly tabTitles: readonly string[] = ['核销', '营销', '退货', '我的'];
  /**
   * Null until the shell has mounted and again after it unmounts, so the first render runs without
   * it.
   */
  dialogManager: OvHomeDialogManager | null = null;
  private popupSubscription: StreamSubscription | null = null;
  private tabViews: readonly ReactElement[] | null = null;
  private tabViewsKey = '';

  /**
   * Creating the view model already sends its requests, so each extra call would send them all
   * again.
   */
  protected override createVM(): HomeVM {
    return new HomeVM();
  }

  /**
   * Nothing to load here, since `HomeVM` starts its loading in its constructor.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return '';
  }

  override isNeedTitleBar(): boolean {
    return false;
  }

  override canRemoveTop(): boolean {
    return false;
  }

  /**
   * React calls this for a render it keeps, not for one it throws away, so a discarded render
   * leaves no subscription behind and opens no scanner. The queue is made before the subscription,
   * whose listener adds to it.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    const manager = new OvHomeDialogManager();
    manager.context = this.pageContext;
    this.dialogManager = manager;
    this.popupSubscription = HomeVM.popupStreamController.listen((popups) => {
      for (const popup of popups) manager.add(new HomeDialogModel(generalDialogView(popup)));
    });
    this.vm.handleArgumentsData(this.pageContext);
  }

  /**
   * The stream outlives the shell, so the subscription is cancelled first; otherwise a pop-up
   * could still be added to a queue already disposed.
   */
  override componentWillUnmount(): void {
    this.popupSubscription?.cancel();
    this.popupSubscription = null;
    this.dialogManager?.dispose();
    this.dialogManager = null;
    super.componentWillUnmount();
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  /**
   * Serves both taps and swipes. Choosing the current tab sets no state, so its page is not
   * rebuilt. As an arrow property it keeps `this` when passed as a callback.
   */
  private readonly selectTab = (index: number): void => {
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  generateTabs(): { child: ReactNode }[] {
    return this.tabTitles.map((title, index) => ({
      child: (
        <HomeTabBarItemView
          position={index}
          title={title}
          selectedImage={TAB_IMAGES[index].selected}
          normalImage={TAB_IMAGES[index].normal}
          currentPosition={this.currentIndex}
        />
      ),
    }));
  }

  /**
   * New page objects whenever the shell rebuilds for its view model or its tab, so a mounted tab
   * sees that as an update; a redraw of the route by the navigator passes the same objects.
   */
  generateTabViews(): readonly ReactElement[] {
    // For version 3 and tab 1 the key is "3:1". A switch to tab 2 gives "3:2" and new pages; a
    // redraw with neither changed returns the same array, and React skips elements that are the
    // same objects.
    const key = `${this.vm.getVersion()}:${this.currentIndex}`;
    if (this.tabViews === null || key !== this.tabViewsKey) {
      this.tabViewsKey = key;
      // In the order of `tabTitles`. Creating an element mounts nothing yet, and the fixed keys
      // let a new element update the page already mounted instead of replacing it.
      this.tabViews = [
        <ConsumeHomeFragment key="consume" eventChannelName="" params={{}} />,
        <MarketingHomeFragment key="marketing" eventChannelName="" params={{}} />,
        <ReturnHomeFragment key="return" eventChannelName="" params={{}} />,
        <MyPage key="my" eventChannelName="" params={{}} />,
      ];
    }
    return this.tabViews;
  }

  override getContent(): ReactNode {
    // Refreshed at each render, so the queue opens its dialogs from the shell's current page
    // context.
    if (this.dialogManager !== null) this.dialogManager.context = this.pageContext;
    return (
      <div className={styles.shell}>
        <HomeTabView
          index={this.currentIndex}
          pages={this.generateTabViews()}
          onIndexChange={this.selectTab}
        />
        <div className={styles.bottomBar}>
          <div className={styles.divider} />
          <CustomTabBar
            currentIndex={this.currentIndex}
            onTap={this.selectTab}
            height={OVUiUtils.bottomBarH()}
            tabs={this.generateTabs()}
          />
        </div>
      </div>
    );
  }
}

export default MainHome;
