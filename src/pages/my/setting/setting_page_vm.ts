import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import { UserFullInfoModel } from '../../../utilities/model/user_full_info_model';
import { OVLog } from '../../../utilities/utils/ov_log';
import { CommodityFormCache } from '../../commodity_edit/commodity_form_cache';
import { signOutAfterChange } from '../../user_center/sign_out';
import { maskPhone } from '../../user_center/user_center_constants';
import { ServerLogoutAccountBinding } from './account_bindings';

/** The settings page: the masked phone, and the log-out. */
export class SettingPageVM extends ServerLogoutAccountBinding(BaseSingleModelVM<BaseModel>) {
  userFullInfoModel: UserFullInfoModel | null = null;
  readonly requests = new RequestGuard(this);

  /** Reads the stored profile once, when the page is made; an unreadable one counts as none. */
  async getUserFullInfoModel(): Promise<void> {
    try {
      this.userFullInfoModel = await UserFullInfoModel.getUserFullInfoFromPrefs();
    } catch (error) {
      OVLog.warn('stored profile unreadable:', error instanceof Error ? error.name : typeof error);
      this.userFullInfoModel = null;
    }
    this.notifyListeners();
  }

  /** The phone with its characters at positions 3 to 6 hidden; "" for none. */
  editPhoneString(phone: string | null | undefined): string {
    return maskPhone(phone);
  }

  /** Ends the session on the service; without a stored profile, the signed-in user's name stands in. */
  quitLoginAction(): void {
    const username =
      this.userFullInfoModel?.username ||
      OVGlobalManager.instance.userInfoModel?.authenticate?.userInfo?.username ||
      '';
    void this.requestServerLogout(username);
  }

  override logoutSuccess(): void {
    CommodityFormCache.drop();
    signOutAfterChange(this);
  }
}
