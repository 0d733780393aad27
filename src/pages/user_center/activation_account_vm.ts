import type { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { PHONE_LENGTH } from '../../utilities/model/account_check';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { PhoneStepVM } from './phone_step_vm';
import { SmsType } from './sms_type';
import { verificationPhoneNumRoute } from './verification_phone_num_route';

const BAD_PHONE_TEXT = '请输入正确的手机号';

/** Hands an 11-character number to the SMS page of `type`; a second tap finds that page on top. */
export function toSmsPage(vm: BaseVM, phoneNum: string, type: number): void {
  if (phoneNum.length !== PHONE_LENGTH) {
    void OVToast.show(BAD_PHONE_TEXT);
    return;
  }
  const context = vm.context;
  if (context === null || !context.route.isCurrent) return;
  void context.navigator.push(verificationPhoneNumRoute({ phoneNum, type }));
}

/** The activation page: the number of the account to activate. */
export class ActivationAccountVM extends PhoneStepVM {
  nextStep(): void {
    toSmsPage(this, this.phoneNum, SmsType.ACTIVATION);
  }
}
