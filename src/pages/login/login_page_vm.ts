import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { ChangeNotifier } from '../../utilities/base_mvvm/viewmodel/change_notifier';
import { RequestGuard } from '../../utilities/base_mvvm/viewmodel/request_guard';
import { ChannelManager } from '../../utilities/channel_manager/channel_manager';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import {
  AccountCheckTexts,
  AccountState,
  accountState,
  PASSWORD_MIN_LENGTH,
  PHONE_LENGTH,
  VERIFICATION_USER_PATH,
} from '../../utilities/model/account_check';
import { isJsonMap, JsonReadError } from '../../utilities/model/json_read';
import { RememberUserInfoModel } from '../../utilities/model/remember_user_info_model';
import { BaseMerchantInfo, UserInfoModel } from '../../utilities/model/user_info_model';
import type { Navigator } from '../../utilities/navigator/navigator';
import type { Route } from '../../utilities/navigator/route';
import type { PageContext } from '../../utilities/navigator/route_context';
import { OVApi } from '../../utilities/ov_api/ov_api';
import { REQUEST_FAILED } from '../../utilities/ov_http/failure_text';
import { OVColors } from '../../utilities/utils/color';
import { describeError } from '../../utilities/utils/describe_error';
import { HomeUtils } from '../../utilities/utils/home_utils';
import { OVLog } from '../../utilities/utils/ov_log';
import { blurFocus } from '../../utilities/widgets/dialog/blur_focus';
import { closeRoute } from '../../utilities/widgets/dialog/close_route';
import { showIOSAlert } from '../../utilities/widgets/dialog/ios_alert';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { changeMerchantListRoute } from '../change_merchant/routes';
import { CommodityFormCache } from '../commodity_edit/commodity_form_cache';
import { mainHomeRoute } from '../home/routes';
import {
  activationAccountRoute,
  forgetPswRoute,
  SmsType,
  verificationPhoneNumRoute,
} from '../user_center/routes';

export { VERIFICATION_USER_PATH };
export const LOGIN_PATH = 'v1/merchantUser/login';

/** Days of password age: a warning from the first, a forced change from the second. */
const PASSWORD_WARNING_DAYS = 177;
const PASSWORD_MAX_AGE_DAYS = 180;

export const LoginTexts = {
  CHECKING: AccountCheckTexts.CHECKING,
  SIGNING_IN: '正在登录',
  BAD_STATE: '帐号密码错误',
  PHONE_EMPTY: '手机号不能为空',
  PASSWORD_LENGTH: '密码长度错误，必须为数字和字母组合',
  PHONE_LENGTH: '手机号必须为11位',
  AGREE_PRIVACY: '请阅读并同意用户隐私协议',
  /** A sign-in reply that can't be used: nothing is stored. */
  REPLY_UNREADABLE: '登录失败，请稍后重试',
  /** A failure that brings no message of its own. */
  FAILED: REQUEST_FAILED,
  NOT_ACTIVATED: AccountCheckTexts.NOT_ACTIVATED,
  PASSWORD_EXPIRED: '您距离上次修改密码已超过180天，\n为了您的账户安全，请尽快修改密码哟~^-^',
} as const;

function passwordWarningText(daysLeft: number): string {
  return `您的账户密码将于${daysLeft}天后到期，\n请尽快修改密码，以免影响您的正常工作哟~^_^`;
}

const GREY = 0xff999999;

/** A store operation nobody waits for; its failure is only logged. */
function unwaited(what: string, operation: Promise<unknown>): void {
  operation.catch((error: unknown) => OVLog.warn(`${what}:`, describeError(error)));
}

// Loaded on the first tap: the first screen sends no request and shows no account dialog.
const loadService = () => import('../../utilities/base_mvvm/service/single_model_restful_service');
const loadDigest = () => import('../../utilities/utils/md5_hex_digest');
const loadFrozenDialogs = () => import('./views/frozen_status_dialogs');
const loadUserFullInfo = () => import('../../utilities/model/user_full_info_model');

/** The phone and password a sign-in was sent with. */
interface Credentials {
  readonly userName: string;
  readonly password: string;
}

/** The sign-in page: account check, sign-in, password-age rules, remember-me and the way on. */
export class LoginPageVM extends BaseVM {
  appVersion = '';
  /**
   * Told when `appVersion` arrives from the host: only what shows it is drawn again, not the
   * form someone may already be typing into.
   */
  readonly appVersionChanged = new ChangeNotifier();
  userName = '';
  password = '';
  rememberPsw = false;
  agreePrivacy = false;
  /** The service has reported the account of `userName` as normal. */
  verified = false;
  obscureText = true;
  /** The phone of the remembered sign-in, when one was restored. */
  rememberPhone: string | null = null;
  /** The account check and the sign-in: one at a time (the dialog covers the page, this the keyboard). */
  private readonly accountRequest = new RequestGuard(this);
  /**
   * The user of the pages that may lie below this page: after a reply code 401 the global
   * user stays, while the stored one is gone.
   */
  private readonly previousUserName: string | null;

  constructor() {
    super();
    this.previousUserName = OVGlobalManager.instance.userInfoModel?.authenticate?.userInfo?.username ?? null;
    void this.getAppVersion();
  }

  async getAppVersion(): Promise<void> {
    const version = await OVApi.appVersion();
    if (this.isDisposed) return;
    this.appVersion = version ?? '';
    this.appVersionChanged.notifyListeners();
  }

  // ---- fields ----

  setUserName(text: string): void {
    if (text === this.userName) return;
    this.userName = text;
    this.verified = false;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    if (text === this.password) return;
    this.password = text;
    this.notifyListeners();
  }

  setRememberPsw(value: boolean): void {
    this.rememberPsw = value;
    this.notifyListeners();
  }

  setAgreePrivacy(value: boolean): void {
    this.agreePrivacy = value;
    this.notifyListeners();
  }

  setObscureText(value: boolean): void {
    this.obscureText = value;
    this.notifyListeners();
  }

  /** Green "登录": 11 digits, a password of 8 or more and the agreement ticked. */
  get canSubmit(): boolean {
    return (
      this.userName.length === PHONE_LENGTH &&
      this.password.length >= PASSWORD_MIN_LENGTH &&
      this.agreePrivacy
    );
  }

  /** Restores a remembered sign-in; text typed before it arrived is kept. */
  async initRememberUserInfoModel(): Promise<void> {
    let remembered: RememberUserInfoModel;
    try {
      remembered = await RememberUserInfoModel.getUserInfoFromPrefs();
    } catch (error) {
      OVLog.warn('remembered sign-in unreadable:', describeError(error));
      return;
    }
    if (!remembered.rememberPsw) return;
    this.rememberPhone = remembered.phone;
    if (this.userName === '' && this.password === '') {
      this.userName = remembered.phone ?? '';
      this.password = remembered.psw ?? '';
    }
    this.rememberPsw = true;
    this.notifyListeners();
  }

  // ---- the "登录" button ----

  onLoginTap(): void {
    if (this.verified) void this.login();
    else void this.verificationUser(true);
  }

  /** Taps into the password field check the account first. */
  onPasswordFieldTap(): void {
    if (!this.verified) void this.verificationUser(false);
  }

  /** Asks the service for the account's state; nothing at all unless the phone has 11 characters. */
  verificationUser(autoLogin: boolean): Promise<void> {
    if (this.userName.length !== PHONE_LENGTH) return Promise.resolve();
    const userName = this.userName;
    return this.accountRequest.run({
      loading: { tip: LoginTexts.CHECKING },
      failureToast: LoginTexts.FAILED,
      send: async (success, fail) => {
        const { SingleModelRestfulService } = await loadService();
        return SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = VERIFICATION_USER_PATH;
            request.bizParameters.username = userName;
          },
          success,
          fail,
        );
      },
      success: (data) => {
        // An answer about a phone that has been edited meanwhile says nothing about the new one.
        if (userName !== this.userName) return;
        this.loadVerificationUserSuccess(data, autoLogin);
      },
    });
  }

  loadVerificationUserSuccess(data: unknown, autoLogin: boolean): void {
    switch (accountState(data)) {
      case AccountState.NOT_ACTIVATED:
        this.showVerificationDialog();
        return;
      case AccountState.NORMAL:
        this.verified = true;
        this.notifyListeners();
        if (autoLogin) void this.login();
        return;
      case AccountState.FROZEN: {
        const context = this.pageContext;
        const userName = this.userName;
        void loadFrozenDialogs().then(
          (dialogs) => dialogs.showFrozenCanApplyStatusDialog(context, userName),
          (error: unknown) => OVLog.warn('account dialog not loaded:', describeError(error)),
        );
        return;
      }
      case AccountState.APPEALED: {
        const context = this.pageContext;
        void loadFrozenDialogs().then(
          (dialogs) => dialogs.showFrozenAlreadyApplyStatusDialog(context),
          (error: unknown) => OVLog.warn('account dialog not loaded:', describeError(error)),
        );
        return;
      }
      default:
        void OVToast.show(LoginTexts.BAD_STATE);
    }
  }

  /** The input checks, then the sign-in request with the password's digest. */
  login(): Promise<void> {
    blurFocus();
    const message = this.inputError();
    if (message !== null) {
      void OVToast.show(message);
      return Promise.resolve();
    }
    const credentials: Credentials = { userName: this.userName, password: this.password };
    return this.accountRequest.run({
      loading: { tip: LoginTexts.SIGNING_IN },
      failureToast: LoginTexts.FAILED,
      send: async (success, fail) => {
        const [{ SingleModelRestfulService }, { MD5HexDigest }] = await Promise.all([
          loadService(),
          loadDigest(),
        ]);
        return SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = LOGIN_PATH;
            request.bodyBizParameters = {
              username: credentials.userName,
              password: MD5HexDigest.generateMd5(credentials.password),
            };
          },
          success,
          fail,
        );
      },
      success: async (data) => {
        try {
          await this.loadLoginDataSuccess(data, credentials);
        } catch (error) {
          // The reader's message may quote the reply, so only its kind is logged.
          OVLog.warn('sign-in reply not usable:', error instanceof Error ? error.name : typeof error);
          void OVToast.show(LoginTexts.REPLY_UNREADABLE);
        }
      },
    });
  }

  private inputError(): string | null {
    if (this.userName === '') return LoginTexts.PHONE_EMPTY;
    if (this.password.length < PASSWORD_MIN_LENGTH) return LoginTexts.PASSWORD_LENGTH;
    if (this.userName.length !== PHONE_LENGTH) return LoginTexts.PHONE_LENGTH;
    if (!this.agreePrivacy) return LoginTexts.AGREE_PRIVACY;
    return null;
  }

  /** Reads the sign-in reply, applies remember-me and the password-age rules. Throws on an unusable reply. */
  async loadLoginDataSuccess(data: unknown, credentials: Credentials): Promise<void> {
    if (!isJsonMap(data)) throw new JsonReadError('the sign-in reply is not an object');
    const user = UserInfoModel.fromMap(data)!;
    const userInfo = user.authenticate?.userInfo ?? null;
    const token = user.authenticate?.token ?? '';
    // Without these the user would count as signed in while every request is refused.
    if (userInfo === null || user.period === null || token === '') {
      throw new JsonReadError('the sign-in reply lacks its credentials or the password age');
    }
    if (userInfo.state === AccountState.NOT_ACTIVATED) {
      this.showVerificationDialog();
      return;
    }
    if (this.rememberPsw) this._saveRememberUserInfoModel(credentials);
    else unwaited('"rememberUserInfo" not removed', RememberUserInfoModel.deleteUserInfo());
    // Another user's shop must not carry over; the removal is queued before the read below. The
    // user a 401 interrupted keeps the shop, remembered or not.
    if (!this.isPreviousUser(credentials.userName)) {
      unwaited('"merchantInfo" not removed', BaseMerchantInfo.deleteMerchantInfo());
    }
    const period = user.period;
    if (period >= PASSWORD_MAX_AGE_DAYS) {
      OVGlobalManager.instance.updateUserInfoModel(user, false);
      this.showVerificationPswModifyDialog(LoginTexts.PASSWORD_EXPIRED);
    } else if (period < PASSWORD_WARNING_DAYS) {
      await this.loginSuccessAction(user, credentials.userName);
    } else {
      OVGlobalManager.instance.updateUserInfoModel(user, false);
      this.showVerificationPswModifyContainCancelDialog(passwordWarningText(PASSWORD_MAX_AGE_DAYS - period));
    }
  }

  /** Stores the user, tells the host, announces the user and goes on. */
  async loginSuccessAction(user: UserInfoModel, userName: string): Promise<void> {
    UserInfoModel.saveUserInfo(user);
    const stored = await UserInfoModel.getUserInfoFromPrefs().catch((error: unknown) => {
      OVLog.warn('stored user not read back:', describeError(error));
      return null;
    });
    if (stored !== null) void ChannelManager.login();
    let shop: BaseMerchantInfo | null = null;
    try {
      shop = await BaseMerchantInfo.getMerchantInfoFromPrefs();
    } catch (error) {
      OVLog.warn('stored shop unreadable:', describeError(error));
    }
    const manager = OVGlobalManager.instance;
    manager.updateUserInfoModel(user);
    const sameUser = this.isPreviousUser(userName);
    // An unsaved form begun by another user stays with that user.
    if (!sameUser) CommodityFormCache.drop();
    this.navigateOn(user, shop, sameUser);
    void loadUserFullInfo().then(
      ({ UserFullInfoModel }) => UserFullInfoModel.fetchUserInfo(),
      (error: unknown) => OVLog.warn('user details code not loaded:', describeError(error)),
    );
  }

  /**
   * Back where a reply code 401 interrupted the same user; otherwise on to the shop choice or
   * the home shell. Another user's pages never stay below.
   */
  private navigateOn(user: UserInfoModel, shop: BaseMerchantInfo | null, sameUser: boolean): void {
    const context = this.context;
    const manager = OVGlobalManager.instance;
    if (shop !== null) manager.merchantInfo = shop;
    // The page was closed meanwhile (the stack was replaced): there is nothing to leave.
    if (context === null || !context.route.isActive) return;
    if (shop !== null) {
      if (sameUser && hasPageBelow(context.navigator, context.route)) closeRoute(context.route);
      // Opened by the start page, the log-in page has nothing below it to return to.
      else HomeUtils.toHome(context);
      return;
    }
    if (user.hasManyMerchant !== 0) {
      this.replaceWith(context.navigator, changeMerchantListRoute(), sameUser);
      return;
    }
    const own = new BaseMerchantInfo();
    own.merchantCode = user.merchantCode;
    own.merchantName = user.merchantName;
    own.merchantType = user.merchantType;
    BaseMerchantInfo.saveMerchantInfo(own);
    manager.merchantInfo = own;
    // The only shop is the one the pages below were made for: back to them, never a second home.
    if (sameUser && hasPageBelow(context.navigator, context.route)) closeRoute(context.route);
    else this.replaceWith(context.navigator, mainHomeRoute(), sameUser);
  }

  private replaceWith(navigator: Navigator, route: Route, sameUser: boolean): void {
    if (sameUser) void navigator.pushReplacement(route);
    else void navigator.pushAndRemoveUntil(route, () => false);
  }

  /** The signing-in phone is the one whose pages may lie below (or, failing that, the remembered one). */
  private isPreviousUser(userName: string): boolean {
    const previous = this.previousUserName ?? this.rememberPhone;
    return previous !== null && previous === userName;
  }

  _saveRememberUserInfoModel(credentials: Credentials): void {
    const model = new RememberUserInfoModel();
    model.phone = credentials.userName;
    model.psw = credentials.password;
    model.rememberPsw = true;
    RememberUserInfoModel.saveUserInfo(model);
  }

  // ---- dialogs ----

  showVerificationDialog(): void {
    const phoneNum = this.userName;
    void showIOSAlert(this.pageContext, {
      content: LoginTexts.NOT_ACTIVATED,
      actions: [
        { text: '取消', color: GREY, onPress: (close) => close() },
        {
          text: '确认',
          color: OVColors.accent,
          onPress: () =>
            void this.pageContext.navigator.push(
              verificationPhoneNumRoute({ phoneNum, type: SmsType.ACTIVATION }),
            ),
        },
      ],
    });
  }

  /** The forced change: the only way on is the new password. */
  showVerificationPswModifyDialog(text: string): void {
    void showIOSAlert(this.pageContext, {
      content: text,
      barrierDismissible: true,
      actions: [{ text: '立即修改', color: OVColors.accent, onPress: () => this.forgetPsw() }],
    });
  }

  /** The expiry warning: "取消" stays on this page, signed out. */
  showVerificationPswModifyContainCancelDialog(text: string): void {
    void showIOSAlert(this.pageContext, {
      content: text,
      barrierDismissible: true,
      actions: [
        {
          text: '取消',
          color: GREY,
          onPress: (close) => {
            OVGlobalManager.instance.updateUserInfoModel(null, false);
            close();
          },
        },
        { text: '立即修改', color: OVColors.accent, onPress: () => this.forgetPsw() },
      ],
    });
  }

  // ---- links ----

  forgetPsw(): void {
    void this.pageContext.navigator.push(forgetPswRoute());
  }

  activityUser(): void {
    void this.pageContext.navigator.push(activationAccountRoute());
  }

  private get pageContext(): PageContext {
    if (this.context === null) throw new Error('LoginPageVM used before its page was built');
    return this.context;
  }
}

/** Whether a page lies below `route` on `navigator`. */
function hasPageBelow(navigator: Navigator, route: Route): boolean {
  const index = navigator.routes.indexOf(route);
  return navigator.routes.slice(0, Math.max(index, 0)).some((below) => below.kind === 'page');
}
