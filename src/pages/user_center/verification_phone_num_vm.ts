import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../utilities/base_mvvm/viewmodel/request_guard';
import { REQUEST_FAILED } from '../../utilities/ov_http/failure_text';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { resetPswRoute } from './reset_psw_route';
import { signOutAfterChange } from './sign_out';
import { SmsType } from './sms_type';
import { ResetPswType } from './user_center_constants';
import type { VerificationPhoneNumArguments } from './verification_phone_num_route';

export const SEND_CHECK_CODE_PATH = 'v1/merchant/sendCheckCode';
export const MOBILE_UPDATE_PATH = 'v1/merchant/mobile/update';

/** Seconds before another code may be asked for; the count reads this while no count-down runs. */
export const COUNT_DOWN_SECONDS = 60;
const TICK_MS = 1000;

const VerificationTexts = {
  SENT: '发送验证码成功',
  SUBMITTING: '正在提交',
  PHONE_CHANGED: '手机号码修改成功，请重新登录',
} as const;

/** The SMS page: a code sent to `phoneNum`, at most once a minute, then the next step of `type`. */
export class VerificationPhoneNumVM extends BaseVM {
  type: number = SmsType.FORGOT_PASSWORD;
  phoneNum = '';
  code = '';
  count = COUNT_DOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  private readonly codeRequest = new RequestGuard(this);
  /** The phone change: the loading dialog covers the page, the guard a second tap. */
  private readonly changeRequest = new RequestGuard(this);

  constructor(args: VerificationPhoneNumArguments) {
    super();
    this.type = args.type;
    this.phoneNum = args.phoneNum;
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  setCount(value: number): void {
    this.count = value;
    this.notifyListeners();
  }

  /**
   * Starts the count-down and asks for a code; nothing while a count-down exists. After a failure the
   * count-down goes on: a new code only once it has ended.
   */
  sendCode(): void {
    if (this.timer !== null || this.count !== COUNT_DOWN_SECONDS) return;
    this.startTimer();
    const type = String(this.type);
    const phone = this.phoneNum;
    void this.codeRequest.run({
      failureToast: REQUEST_FAILED,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = SEND_CHECK_CODE_PATH;
            request.bizParameters.type = type;
            request.bizParameters.mob = phone;
          },
          success,
          fail,
        ),
      success: () => void OVToast.show(VerificationTexts.SENT),
    });
  }

  startTimer(): void {
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.setCount(this.count - 1);
    if (this.count <= 0) {
      this.cancelTimer();
      this.setCount(COUNT_DOWN_SECONDS);
    }
  }

  /** Ends a running count-down; the code button is usable again. */
  cancelTimer(): void {
    if (this.timer === null) return;
    this.setCount(COUNT_DOWN_SECONDS);
    clearInterval(this.timer);
    this.timer = null;
  }

  nextStep(): void {
    this.cancelTimer();
    switch (this.type) {
      case SmsType.FORGOT_PASSWORD:
      case SmsType.ACTIVATION:
        this.toNewPassword();
        return;
      case SmsType.CHANGE_PHONE:
        this.changePhone();
        return;
      default:
        return;
    }
  }

  private toNewPassword(): void {
    const context = this.context;
    // A second tap finds the new-password page on top already.
    if (this.code === '' || context === null || !context.route.isCurrent) return;
    void context.navigator.push(
      resetPswRoute({
        code: this.code,
        type: this.type === SmsType.ACTIVATION ? ResetPswType.SET : ResetPswType.RESET,
        mobile: this.phoneNum,
      }),
    );
  }

  private changePhone(): void {
    const code = this.code;
    const newMobile = this.phoneNum;
    void this.changeRequest.run({
      loading: { tip: VerificationTexts.SUBMITTING },
      failureToast: REQUEST_FAILED,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = MOBILE_UPDATE_PATH;
            request.bizParameters.code = code;
            request.bizParameters.newMobile = newMobile;
          },
          success,
          fail,
        ),
      success: () => this.loadDataSuccess(),
    });
  }

  /** The phone has changed: the user signs in again, with the new number. */
  loadDataSuccess(): void {
    void OVToast.show(VerificationTexts.PHONE_CHANGED);
    this.cancelTimer();
    signOutAfterChange(this);
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
