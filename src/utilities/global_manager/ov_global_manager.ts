import { PROD_API, TEST_API } from '../../config/environment';
import { ChannelManager } from '../channel_manager/channel_manager';
import { BaseMerchantInfo, UserInfoModel } from '../model/user_info_model';
import { exchangeCapture } from '../ov_http/exchange_capture';
import { OVSharedPrefs } from '../shared_preferences/ov_shared_prefs';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { BroadcastStream } from '../stream/broadcast_stream';
import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { OVTextUtils } from '../utils/ov_text_utils';
import { ServerHostConfig } from './server_host_config';

export type AppLifecycleState = 'resumed' | 'paused';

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
  /** Tokens the service has refused with code 401: no later request carries them. */
  private readonly endedTokens = new Set<string>();

  /** Settles once the host's answer about the build has chosen the base URL (or shown that none will be chosen). */
  readonly baseApiDecided: Promise<void>;
  private decided = false;
  private resolveBaseApiDecided!: () => void;
  private lifecycleListener: (() => void) | null = null;

  private constructor() {
    this.baseApiDecided = new Promise<void>((resolve) => {
      this.resolveBaseApiDecided = resolve;
    });
  }

  static get instance(): OVGlobalManager {
    if (OVGlobalManager.singleton === null) {
      // Set before the start-up steps: they reach the manager again through `instance`.
      OVGlobalManager.singleton = new OVGlobalManager();
      OVGlobalManager.singleton.start();
    }
    return OVGlobalManager.singleton;
  }

  /** Tests start from a fresh manager. */
  static resetForTest(): void {
    OVGlobalManager.singleton?.stopObservingLifecycle();
    OVGlobalManager.singleton = null;
  }

  get isBaseApiDecided(): boolean {
    return this.decided;
  }

  private start(): void {
    this.initDistribution();
    this.initUserInfo().catch((error: unknown) =>
      OVLog.warn('stored records not loaded:', describeError(error)),
    );
  }

  private markBaseApiDecided(): void {
    this.decided = true;
    this.resolveBaseApiDecided();
  }

  /** Asks the host whether this is a distribution build and chooses the base URL; returns at once. */
  initDistribution(): void {
    void ChannelManager.isDistribution().then((interactive) => {
      const flag = interactive.response?.dataMap.isDistribution;
      if (typeof flag !== 'boolean') {
        // No answer to go by: the flag stays true, requests go to production.
        this.markBaseApiDecided();
        return;
      }
      this.isDistribution = flag;
      OVLog.setEnabled(!flag);
      if (flag) {
        this.baseApi = PROD_API;
        ServerHostConfig.setDefaultHtmlUrlConfig();
        this.markBaseApiDecided();
      } else {
        this.initBaseApi();
      }
      exchangeCapture()?.init(!flag);
    });
  }

  /** Chooses the base URL outside distribution builds: the stored environment, else the test one. */
  initBaseApi(): void {
    OVSharedPrefs.instance
      .getString(PrefKeys.BASE_API)
      .catch((error: unknown) => {
        // Read as nothing stored: a test build must not fall through to production.
        OVLog.warn('"baseApi" not read:', describeError(error));
        return null;
      })
      .then((stored) => {
        this.baseApi = stored;
        if (OVTextUtils.isTextEmpty(stored)) {
          this.baseApi = TEST_API;
          ServerHostConfig.initHtmlUrlConfig(TEST_API);
        } else {
          // The web pages follow the stored environment too, so they never point at another one.
          ServerHostConfig.initHtmlUrlConfig(stored);
        }
        this.markBaseApiDecided();
      });
  }

  /**
   * Loads the stored user and shop and announces a stored user. A stored shop that can't be
   * read rejects after the user is set: that user is not announced.
   */
  async initUserInfo(): Promise<void> {
    this.userInfoModel = await UserInfoModel.getUserInfoFromPrefs();
    this.merchantInfo = await BaseMerchantInfo.getMerchantInfoFromPrefs();
    if (this.userInfoModel !== null) this.userStream.add(this.userInfoModel);
  }

  /** Registers the manager as an observer of the app's lifecycle (the page's visibility). */
  config(): void {
    if (this.lifecycleListener !== null || typeof document === 'undefined') return;
    this.lifecycleListener = () =>
      this.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', this.lifecycleListener);
  }

  private stopObservingLifecycle(): void {
    if (this.lifecycleListener !== null)
      document.removeEventListener('visibilitychange', this.lifecycleListener);
    this.lifecycleListener = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    OVLog.print(`AppLifecycleState: ${state}`);
  }

  /** The service ended the log-in of `token` (a reply code 401). */
  endToken(token: string): void {
    this.endedTokens.add(token);
  }

  isTokenEnded(token: string): boolean {
    return this.endedTokens.has(token);
  }

  updateUserInfoModel(model: UserInfoModel | null, needSendStream = true): void {
    this.userInfoModel = model;
    if (needSendStream) this.userStream.add(model);
  }

  /** Switches the environment: stores the URL first; a store that fails changes nothing. */
  async updateBaseApi(url: string): Promise<boolean> {
    let stored: boolean;
    try {
      stored = await OVSharedPrefs.instance.setString(PrefKeys.BASE_API, url);
    } catch (error) {
      OVLog.warn('"baseApi" not stored:', describeError(error));
      stored = false;
    }
    if (!stored) return false;
    this.baseApi = url;
    ServerHostConfig.initHtmlUrlConfig(url);
    return true;
  }

  /** Reloads the chosen shop; the store lets it see a save issued just before. */
  async refreshMerchantInfo(): Promise<void> {
    this.merchantInfo = await BaseMerchantInfo.getMerchantInfoFromPrefs();
  }
}
