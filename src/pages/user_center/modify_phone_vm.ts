import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { toSmsPage } from './activation_account_vm';
import { SmsType } from './user_center_routes';

/** The phone-change page: the new number, which the SMS page sends a code to. */
export class ModifyPhoneVM extends BaseVM {
  phoneNum = '';

  setPhoneNum(text: string): void {
    this.phoneNum = text;
    this.notifyListeners();
  }

  onSureClick(): void {
    toSmsPage(this, this.phoneNum, SmsType.CHANGE_PHONE);
  }
}
