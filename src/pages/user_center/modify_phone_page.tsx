/*
 * Binds the shared phone-entry page to changing the number, swapping in a different input widget;
 * the view model checks the number's length and opens the SMS page for a phone change.
 */
import { ModifyPhoneVM } from './modify_phone_vm';
import { PhoneStepPageState } from './phone_step_page_state';
import { UserCenterNormalTextFieldWidget } from './views/user_center_normal_text_field_widget';

/** The phone-change page: route "ovramall://app/module/usercenter/modifyPhone". */
export class ModifyPhonePage extends PhoneStepPageState<ModifyPhoneVM> {
  // The new number has no clear button.
  protected override readonly phoneField = UserCenterNormalTextFieldWidget;

  protected override createVM(): ModifyPhoneVM {
    return new ModifyPhoneVM();
  }

  override getPageTitle(): string {
    return '修改手机号';
  }

  protected override nextStep(): void {
    this.vm.onSureClick();
  }
}

export default ModifyPhonePage;
