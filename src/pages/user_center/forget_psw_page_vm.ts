/*
 * Checks a phone number's account before a password reset. The page calls verificationUser, whose
 * reply is read into an account state; that state leads to a toast, an activation dialog or
 * directly to the SMS page. The dialog's confirm button and the direct path both end in
 * pushSmsPage, with a different SMS type.
 */
import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { RequestGuard } from '../../utilities/base_mvvm/viewmodel/request_guard';
import {
  AccountCheckTexts,
  AccountState,
  accountState,
  PHONE_LENGTH,
  VERIFICATION_USER_PATH,
} from '../../utilities/model/account_check';
import { REQUEST_FAILED } from '../../utilities/ov_http/failure_text';
import { OVColors } from '../../utilities/utils/color';
import { showIOSAlert } from '../../utilities/widgets/dialog/ios_alert';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { PhoneStepVM } from './phone_step_vm';
import { SmsType } from './sms_type';
import { USER_CENTER_GREY } from './user_center_constants';
import { verificationPhoneNumRoute } from './verification_phone_num_route';

/**
 * The spread comes first, so a key defined below replaces a shared text of the same name.
 */
const ForgetPswTexts = {
  ...AccountCheckTexts,
  BAD_PHONE: '请输入正确手机号',
  /** A reply without a readable account state. */
  STATE_UNKNOWN: '获取账号状态失败，请稍后重试',
} as const;

/** The forgotten-password page: the phone's account state decides between the reset and the activation. */
export class ForgetPswPageVM extends PhoneStepVM {
  private readonly checkRequest = new RequestGuard(this);

  /** Asks for the account's state; nothing at all unless the number has 11 characters. */
  verificationUser(): void {
    if (this.phoneNum.length !== PHONE_LENGTH) return;
    // Copied at the tap, so the request carries the very number that passed the length check.
    const phone = this.phoneNum;
    void this.checkRequest.run({
      loading: { tip: ForgetPswTexts.CHECKING },
      failureToast: REQUEST_FAILED,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = VERIFICATION_USER_PATH;
            request.bizParameters.username = phone;
          },
          success,
          fail,
        ),
      success: (data) => this.loadVerificationUserSuccess(data),
    });
  }

  /**
   * Three outcomes: an unreadable state stops with a toast, a not activated account gets the
   * dialog, and every other state goes on to the password reset.
   */
  loadVerificationUserSuccess(data: unknown): void {
    const state = accountState(data);
    if (state === null) {
      void OVToast.show(ForgetPswTexts.STATE_UNKNOWN);
      return;
    }
    if (state === AccountState.NOT_ACTIVATED) {
      this.showVerificationDialog();
      return;
    }
    this.pushSmsPage(SmsType.FORGOT_PASSWORD);
  }

  showVerificationDialog(): void {
    const context = this.context;
    if (context === null) return;
    void showIOSAlert(context, {
      content: ForgetPswTexts.NOT_ACTIVATED,
      barrierDismissible: true,
      actions: [
        { text: '取消', color: USER_CENTER_GREY, onPress: (close) => close() },
        {
          text: '确认',
          color: OVColors.accent,
          onPress: (close) => {
            // Closed before the push, so the dialog does not stay open when the SMS page comes up.
            close();
            this.pushSmsPage(SmsType.ACTIVATION);
          },
        },
      ],
    });
  }

  private pushSmsPage(type: number): void {
    const context = this.context;
    if (context === null) return;
    // Tested again because this runs after a reply or a dialog, and reads the field as it is now.
    // A number cut to 10 characters since then gets the toast.
    if (this.phoneNum.length !== PHONE_LENGTH) {
      void OVToast.show(ForgetPswTexts.BAD_PHONE);
      return;
    }
    void context.navigator.push(verificationPhoneNumRoute({ phoneNum: this.phoneNum, type }));
  }
}
