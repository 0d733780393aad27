import type { BaseModel } from '../../utilities/base_mvvm/model/base_model';
import { BaseSingleModelVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { BaseMerchantInfo, isLoggedIn, UserInfoModel } from '../../utilities/model/user_info_model';
import type { PageContext } from '../../utilities/navigator/route_context';
import { OVSharedPrefs } from '../../utilities/shared_preferences/ov_shared_prefs';
import { describeError } from '../../utilities/utils/describe_error';
import { OVLog } from '../../utilities/utils/ov_log';
import { PRIVACY_CONSENT_KEY } from './privacy_consent';
import { showPrivacyTipDialog } from './views/ovra_privacy_tip_dialog';

/** The start page: where the stored sign-in leads, and the privacy consent. */
export class LoadingPageVM extends BaseSingleModelVM<BaseModel> {
  /** A shop is stored (the one chosen at the last sign-in). */
  hasMerchantInfo = false;
  /** Settles once the navigation step has run, whatever the stores answered. */
  private readonly navigationStep: Promise<void>;
  private markNavigated!: () => void;

  constructor() {
    super();
    this.navigationStep = new Promise((resolve) => {
      this.markNavigated = resolve;
    });
  }

  /** Reads the stored user and shop, then runs `callback`, always. */
  async initUserInfo(callback: () => void): Promise<void> {
    let user: UserInfoModel | null = null;
    try {
      user = await UserInfoModel.getUserInfoFromPrefs();
    } catch (error) {
      OVLog.warn('stored user not read:', describeError(error));
    }
    // A password 180 days old or more counts as signed out.
    this.isLogin = isLoggedIn(user);
    let shop: BaseMerchantInfo | null = null;
    try {
      shop = await BaseMerchantInfo.getMerchantInfoFromPrefs();
    } catch (error) {
      OVLog.warn('stored shop not read:', describeError(error));
    }
    this.hasMerchantInfo = shop !== null;
    try {
      callback();
    } finally {
      this.markNavigated();
    }
  }

  /**
   * Shows the consent dialog unless consent was given. It opens only after the navigation
   * step, over the page that replaced the start page: opened earlier, the replacement
   * would take it away. It opens as soon as the step has run, so it is drawn together with
   * that page rather than a frame later.
   */
  async showPrivacyDialog(context: PageContext, callback: () => void): Promise<void> {
    let agreed: boolean | null = null;
    try {
      agreed = await OVSharedPrefs.instance.getBool(PRIVACY_CONSENT_KEY);
    } catch (error) {
      OVLog.warn('privacy consent not read:', describeError(error));
    }
    if (agreed === true) return;
    await this.navigationStep;
    if ((await showPrivacyTipDialog(context.navigator)) === true) callback();
  }
}
