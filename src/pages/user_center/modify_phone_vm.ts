import { toSmsPage } from './activation_account_vm';
import { PhoneStepVM } from './phone_step_vm';
import { SmsType } from './sms_type';

/** The phone-change page: the new number, which the SMS page sends a code to. */
export class ModifyPhoneVM extends PhoneStepVM {
  onSureClick(): void {
    toSmsPage(this, this.phoneNum, SmsType.CHANGE_PHONE);
  }
}
