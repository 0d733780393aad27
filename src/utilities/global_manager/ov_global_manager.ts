import type { BaseMerchantInfo, UserInfoModel } from '../model/user_info_model';
import { BroadcastStream } from '../stream/broadcast_stream';
import { OVLog } from '../utils/ov_log';

/**
 * The module's sign-in state for everybody: the user, the shop, the admin-service base
 * URL and the distribution flag, with the stream that announces every change of user.
 */
export class OVGlobalManager {
  private static singleton: OVGlobalManager | null = null;

  /** Announces every change of user; an empty value means logged out. */
  readonly userStream = new BroadcastStream<UserInfoModel | null>();
  isDistribution = true;
  userInfoModel: UserInfoModel | null = null;
  baseApi: string | null = null;
  merchantInfo: BaseMerchantInfo | null = null;
  isLoginPageOpening = false;

  static get instance(): OVGlobalManager {
    if (OVGlobalManager.singleton === null) {
      OVGlobalManager.singleton = new OVGlobalManager();
      OVGlobalManager.singleton.start();
    }
    return OVGlobalManager.singleton;
  }

  /** Tests start from a fresh manager. */
  static resetForTest(): void {
    OVGlobalManager.singleton = null;
  }

  private start(): void {
    void this.initUserInfo();
  }

  async initUserInfo(): Promise<void> {
    // The stored records arrive with the preference store.
  }

  updateUserInfoModel(model: UserInfoModel | null, needSendStream = true): void {
    this.userInfoModel = model;
    if (needSendStream) this.userStream.add(model);
  }

  /** Registers the manager as an observer of the app's lifecycle. */
  config(): void {
    document.addEventListener('visibilitychange', () => {
      OVLog.print(`AppLifecycleState: ${document.visibilityState === 'visible' ? 'resumed' : 'paused'}`);
    });
  }
}
