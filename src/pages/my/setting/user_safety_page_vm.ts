import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { failureText, REQUEST_FAILED } from '../../../utilities/ov_http/failure_text';
import { OVColors } from '../../../utilities/utils/color';
import { showIOSAlert } from '../../../utilities/widgets/dialog/ios_alert';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { CommodityFormCache } from '../../commodity_edit/commodity_form_cache';
import { signOutAfterChange } from '../../user_center/sign_out';
import { USER_CENTER_GREY } from '../../user_center/user_center_constants';
import { ServerDestroyAccountBinding } from './account_bindings';

const DestroyAccountTexts = { TITLE: '注销用户', QUESTION: '是否确认注销' } as const;

/** The account-safety page: the privacy policy and the deletion of the account. */
export class UserSafetyPageVM extends ServerDestroyAccountBinding(BaseSingleModelVM<BaseModel>) {
  readonly requests = new RequestGuard(this);

  destroyAccount(): void {
    const context = this.context;
    if (context === null) return;
    void showIOSAlert(context, {
      title: DestroyAccountTexts.TITLE,
      content: DestroyAccountTexts.QUESTION,
      barrierDismissible: true,
      actions: [
        { text: '取消', color: USER_CENTER_GREY, onPress: (close) => close() },
        {
          text: '确认',
          color: OVColors.accent,
          onPress: (close) => {
            this.sendDestroyAccount();
            close();
          },
        },
      ],
    });
  }

  private sendDestroyAccount(): void {
    void this.requestServerToDestroyAccount();
  }

  /** The account is gone: nothing of it stays on the device, the remembered sign-in included. */
  override destroyAccountSuccess(): void {
    // An unsaved form of a deleted account has no one to go back to.
    CommodityFormCache.drop();
    signOutAfterChange(this, true);
  }

  override destroyAccountFailed(_code: number, message: string | null): void {
    void OVToast.show(failureText(message, REQUEST_FAILED));
  }
}
