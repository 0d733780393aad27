import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';

/** The view model of a page whose one field is a phone number. */
export abstract class PhoneStepVM extends BaseVM {
  phoneNum = '';

  setPhoneNum(text: string): void {
    this.phoneNum = text;
    this.notifyListeners();
  }
}
