import { OVGlobalManager } from '../../global_manager/ov_global_manager';
import { isLoggedIn, type UserInfoModel } from '../../model/user_info_model';
import type { PageContext } from '../../navigator/route_context';
import type { StreamSubscription } from '../../stream/broadcast_stream';
import { ChangeNotifier } from './change_notifier';
import { ViewState } from './view_state';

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
