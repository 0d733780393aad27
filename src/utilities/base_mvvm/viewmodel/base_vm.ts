import { OVGlobalManager } from '../../global_manager/ov_global_manager';
import { isLoggedIn, type UserInfoModel } from '../../model/user_info_model';
import type { PageContext } from '../../navigator/route_context';
import type { StreamSubscription } from '../../stream/broadcast_stream';
import { ChangeNotifier } from './change_notifier';
import { type GuardedRequest, RequestGuard } from './request_guard';
import { ViewState } from './view_state';

/** A page's first load, sent by `BaseVM.loadPage`; `A` is what the service hands to `success`. */
export interface FirstLoad<A extends unknown[] = [data: unknown]> {
  /** Sends the request: hands `success` and `fail` to one service call and returns its promise. */
  send: GuardedRequest<A>['send'];
  /** Reads the reply (a throw is an unreadable reply: a failure), sets fields and the view state. */
  success?: GuardedRequest<A>['success'];
  /** Whether a failure toasts its message ("加载失败" without one). Default: no toast. */
  failureToast?: boolean;
  /**
   * What a failure leaves on screen: the error view with the failure's message (default),
   * `'frameText'` the error view with the frame's own text, `false` the view state as it was
   * (the loading view stays, the user leaves with back).
   */
  errorView?: 'message' | 'frameText' | false;
  /**
   * Nothing can be loaded (a blank id): nothing is sent and the error view shows this text (`''`:
   * the frame's own text). `null` or absent: the load goes ahead.
   */
  refuse?: string | null;
  /** Whether the loading view shows while the request runs (default true). */
  showLoading?: boolean;
}

/** The base of every page's view model: body state, error text, page context and log-in state. */
export class BaseVM extends ChangeNotifier {
  loginSubscription: StreamSubscription | null = null;
  /** Stored by the page frame on every build; used for dialogs and navigation. */
  context: PageContext | null = null;
  viewState: ViewState = ViewState.DEFAULT;
  errorMsg: string | null = null;
  userInfoModel: UserInfoModel | null = null;
  isLogin = false;
  private readonly disposeListeners: (() => void)[] = [];
  private readonly pageRequest = new RequestGuard(this);
  private lastPageLoad: (() => Promise<void>) | null = null;

  constructor() {
    super();
    const manager = OVGlobalManager.instance;
    this.userInfoModel = manager.userInfoModel;
    this.isLogin = isLoggedIn(this.userInfoModel);
    this.loginSubscription = manager.userStream.listen((user) => this.onUserChanged(user));
  }

  private onUserChanged(user: UserInfoModel | null): void {
    this.userInfoModel = user;
    this.isLogin = isLoggedIn(user);
    if (this.isLogin) this.loginSuccessCallback();
    this.notifyListeners();
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }

  /** The standard `fail` callback of a request. */
  fetchDataFail(_code: number, msg: string | null): void {
    this.errorMsg = msg;
    this.setViewState(ViewState.LOADING_FAIL);
  }

  /**
   * The page's first load, and the one way to load it again: the loading view, the request through
   * the page's own guard (a load while one runs sends nothing), the reply, and on a failure what
   * `failureToast` and `errorView` say (the error view by default). After `dispose` a reply changes
   * nothing.
   * `retryLoad()` (the error view's retry) sends the last of these loads again.
   */
  protected loadPage<A extends unknown[] = [data: unknown]>(load: FirstLoad<A>): Promise<void> {
    this.lastPageLoad = () => this.loadPage(load);
    if (this.pageRequest.busy) return Promise.resolve();
    if (load.refuse != null) {
      this.fetchDataFail(-1, load.refuse);
      return Promise.resolve();
    }
    if (load.showLoading !== false) this.setViewState(ViewState.LOADING);
    const errorView = load.errorView ?? 'message';
    return this.pageRequest.run<A>({
      send: load.send,
      success: load.success,
      failureToast: load.failureToast === true ? undefined : false,
      fail: (code, message) => {
        if (errorView !== false) this.fetchDataFail(code, errorView === 'message' ? message : null);
      },
    });
  }

  /** The error view's retry: the page's last load again (nothing before a first load). */
  retryLoad(): Promise<void> {
    return this.lastPageLoad?.() ?? Promise.resolve();
  }

  cancelEventStream(): void {
    this.loginSubscription?.cancel();
    this.loginSubscription = null;
  }

  /** Hook: a logged-in user arrived on the user stream. */
  loginSuccessCallback(): void {}

  /**
   * Runs `release` when this view model is disposed (at once when it already is): what a helper
   * of the view model holds (a request's loading dialog) goes with the page.
   */
  onDispose(release: () => void): void {
    if (this.isDisposed) {
      release();
      return;
    }
    this.disposeListeners.push(release);
  }

  /** Hook: the page is disposed; release timers, subscriptions and controllers here. */
  dispose(): void {
    const listeners = this.disposeListeners.splice(0);
    // The user stream outlives every page: a subscription left behind would hold this view model.
    this.cancelEventStream();
    this.markDisposed();
    for (const release of listeners) release();
  }
}

/** A view model that shows one model; setting it notifies. */
export class BaseSingleModelVM<M> extends BaseVM {
  private current: M | null = null;

  get model(): M | null {
    return this.current;
  }

  set model(value: M | null) {
    this.current = value;
    this.notifyListeners();
  }
}
