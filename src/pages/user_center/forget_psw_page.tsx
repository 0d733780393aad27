/*
 * Binds the shared phone-entry page to password recovery, where the next step first asks the
 * service for the account's state and does not go straight to the SMS page.
 */
import { ForgetPswPageVM } from './forget_psw_page_vm';
import { PhoneStepPageState } from './phone_step_page_state';

/** The forgotten-password page: route "ovramall://app/module/usercenter/forgetPassword". */
export class ForgetPswPage extends PhoneStepPageState<ForgetPswPageVM> {
  protected override createVM(): ForgetPswPageVM {
    return new ForgetPswPageVM();
  }

  override getPageTitle(): string {
    return '忘记密码';
  }

  protected override nextStep(): void {
    this.vm.verificationUser();
  }
}

export default ForgetPswPage;
