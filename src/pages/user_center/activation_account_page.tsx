/*
 * Binds the shared phone-entry page to account activation: it supplies the view model and title,
 * and passes the next step on to the view model, which checks the number's length.
 */
import { ActivationAccountVM } from './activation_account_vm';
import { PhoneStepPageState } from './phone_step_page_state';

/** The activation page: route "ovramall://app/module/usercenter/activationAccount". */
export class ActivationAccountPage extends PhoneStepPageState<ActivationAccountVM> {
  protected override createVM(): ActivationAccountVM {
    return new ActivationAccountVM();
  }

  override getPageTitle(): string {
    return '账号激活';
  }

  protected override nextStep(): void {
    this.vm.nextStep();
  }
}

export default ActivationAccountPage;
