/*
 * Holds the two entries of the new-password form, checks them, and sends them as a digest and a
 * cipher text to the endpoint that the type selects. A tap on the button runs in a fixed order:
 * the local checks, the busy guard, the password forms, then the request; a step that fails ends
 * the tap with nothing sent. A successful reply shows a toast and signs the user out, while a
 * failed one shows a toast and leaves the page open for another try.
 */
import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../utilities/base_mvvm/viewmodel/request_guard';
import { PASSWORD_MIN_LENGTH } from '../../utilities/model/account_check';
import type { JsonMap } from '../../utilities/model/json_read';
import { MD5HexDigest } from '../../utilities/utils/md5_hex_digest';
import { OVLog } from '../../utilities/utils/ov_log';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import type { ResetPswArguments } from './reset_psw_route';
import { signOutAfterChange } from './sign_out';
import { ResetPswType } from './user_center_constants';

export const RESET_PSW_PATH = 'v1/merchantUser/resetPsw';
export const PASSWORD_UPDATE_PATH = 'v1/merchant/password/update';
export const PASSWORD_SET_PATH = 'v1/merchantUser/password/set';

export const ResetPswTexts = {
  RULE: '密码长度为8位，必须为数字和字母组合',
  TOO_SHORT: '密码由8-20位字符组成；要求同时包含数字和字母、特殊字符；字母区分大小写；',
  MISMATCH: '密码不相同',
  CHANGED: '修改成功',
  ACTIVATED: '已激活',
  ACTIVATION_FAILED: '激活失败',
  CHANGE_FAILED: '修改失败，请稍后重试',
  /** The build lacks the cipher key the service shares: nothing can be sent. */
  CIPHER_UNAVAILABLE: '密码加密失败，请联系管理员',
} as const;

interface PasswordForms {
  digest: string;
  digestAgain: string;
  cipher: string;
  cipherAgain: string;
}

/** The path and the query of the request of `type`; none for a type that sends nothing. */
function requestOf(
  type: number,
  forms: PasswordForms,
  mobile: string,
  code: string,
): [string, JsonMap] | null {
  // RESET and SET send the same keys and differ in the path alone. The keys go out as spelled
  // here, so renaming one changes the request.
  const smsForms = (): JsonMap => ({
    code,
    password: forms.digest,
    passwordAgin: forms.digestAgain,
    mobile,
    encryptPassword: forms.cipher,
    encryptPasswordAgin: forms.cipherAgain,
  });
  switch (type) {
    case ResetPswType.RESET:
      return [RESET_PSW_PATH, smsForms()];
    case ResetPswType.UPDATE:
      return [
        PASSWORD_UPDATE_PATH,
        {
          newPassword: forms.digest,
          newPasswordAgin: forms.digestAgain,
          encryptNewPassword: forms.cipher,
          encryptNewPasswordAgin: forms.cipherAgain,
        },
      ];
    case ResetPswType.SET:
      return [PASSWORD_SET_PATH, smsForms()];
    default:
      // Lets onSureClick stop without a request and without a toast.
      return null;
  }
}

/** The new-password page: the password twice, sent by the request of `type`. */
export class ResetPswVM extends BaseVM {
  type: number = ResetPswType.RESET;
  mobile = '';
  code = '';
  newPsw = '';
  confirmPsw = '';
  /**
   * One guard for each view model, so a later tap meets the busy state left by an earlier one.
   */
  private readonly submit = new RequestGuard(this);

  constructor(args: ResetPswArguments) {
    super();
    this.type = args.type;
    // The change with the old password passes neither mobile nor code; both then become empty
    // strings, and the UPDATE request leaves them out.
    this.mobile = args.mobile ?? '';
    this.code = args.code ?? '';
  }

  setNewPsw(text: string): void {
    this.newPsw = text;
    this.notifyListeners();
  }

  setConfirmPsw(text: string): void {
    this.confirmPsw = text;
    this.notifyListeners();
  }

  /** Checks the entries (the length on the confirmation, then the equality) and sends. */
  onSureClick(): void {
    if (this.confirmPsw.length < PASSWORD_MIN_LENGTH) {
      void OVToast.show(ResetPswTexts.TOO_SHORT);
      return;
    }
    if (this.newPsw !== this.confirmPsw) {
      void OVToast.show(ResetPswTexts.MISMATCH);
      return;
    }
    // Placed after the checks, so wrong entries still get their toast while a request is under
    // way. A further tap with matching entries ends here silently, before the password is
    // enciphered again.
    if (this.submit.busy) return;
    let forms: PasswordForms;
    try {
      forms = {
        digest: MD5HexDigest.generateMd5(this.newPsw),
        digestAgain: MD5HexDigest.generateMd5(this.confirmPsw),
        cipher: MD5HexDigest.af(this.newPsw),
        cipherAgain: MD5HexDigest.af(this.confirmPsw),
      };
    } catch (error) {
      // Only the error's name or its type is logged, not its message.
      OVLog.error('password not enciphered:', error instanceof Error ? error.name : typeof error);
      void OVToast.show(ResetPswTexts.CIPHER_UNAVAILABLE);
      return;
    }
    const request = requestOf(this.type, forms, this.mobile, this.code);
    if (request === null) return;
    const [path, query] = request;
    const activating = this.type === ResetPswType.SET;
    void this.submit.run({
      failureToast: activating ? ResetPswTexts.ACTIVATION_FAILED : ResetPswTexts.CHANGE_FAILED,
      // The page is on its way out to the sign-in page: a second tap must not send again.
      once: true,
      // The service call reports its outcome through these two callbacks, so both have to be
      // handed on for the guard to learn how the request ended.
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (http) => {
            http.path = path;
            // Merges into the parameters already on the request; one that is there stays unless
            // the query has the same key.
            Object.assign(http.bizParameters, query);
          },
          success,
          fail,
        ),
      success: () => this.loadDataSuccess(activating ? ResetPswTexts.ACTIVATED : ResetPswTexts.CHANGED),
    });
  }

  /** The password is set: the user signs in again with it. */
  loadDataSuccess(text: string): void {
    // The toast is started but not awaited, so the sign-out follows at once. It takes this view
    // model to find a navigator through its context, and clears the user's data even when there is
    // none.
    void OVToast.show(text);
    signOutAfterChange(this);
  }
}
