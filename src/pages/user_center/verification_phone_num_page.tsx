/*
 * Builds the SMS code page around one VerificationPhoneNumVM, made from the phone number and flow
 * type in the props. The code field and the submit button are child components that fetch that
 * view model through useBaseVM, so a typed code reaches the button's colour without passing
 * through the page class. A tap on the button goes to vm.nextStep(), which chooses the next step
 * by type.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { useBaseVM } from '../../utilities/base_mvvm/view/base_widget';
import { OVColors } from '../../utilities/utils/color';
import { SmsType } from './sms_type';
import { maskPhone, USER_CENTER_GREY } from './user_center_constants';
import { UserCenterPageState } from './user_center_page_state';
import type { VerificationPhoneNumArguments } from './verification_phone_num_route';
import { VerificationPhoneNumVM } from './verification_phone_num_vm';
import { UserCenterSubmitBtnWidget } from './views/user_center_submit_btn_widget';
import { VerificationPhoneNumCountDownTextFieldWidget } from './views/verification_phone_num_count_down_text_field_widget';
import styles from './views/verification_phone_num_views.module.css';

/** The title and the button text of each flow. */
const FLOW_TEXTS: Readonly<Record<number, { title: string; button: string }>> = {
  [SmsType.ACTIVATION]: { title: '账号激活', button: '确定' },
  [SmsType.FORGOT_PASSWORD]: { title: '验证手机', button: '下一步' },
  [SmsType.CHANGE_PHONE]: { title: '验证手机', button: '下一步' },
};
/**
 * Used for a type without an entry in FLOW_TEXTS: type is a plain number, so the lookup can give
 * undefined, and reading a text from that would throw.
 */
const OTHER_FLOW = FLOW_TEXTS[SmsType.FORGOT_PASSWORD];

function SubmitButton() {
  const vm = useBaseVM(VerificationPhoneNumVM);
  // The colour follows vm.code alone and doesn't disable the button: grey for '', the accent
  // colour from the first digit on.
  return (
    <UserCenterSubmitBtnWidget
      text={(FLOW_TEXTS[vm.type] ?? OTHER_FLOW).button}
      color={vm.code === '' ? USER_CENTER_GREY : OVColors.accent}
      onTap={() => vm.nextStep()}
    />
  );
}

/** The SMS page: a code to the given phone, then on by type. */
class VerificationPhoneNumPage extends UserCenterPageState<
  BasePage & VerificationPhoneNumArguments,
  VerificationPhoneNumVM
> {
  protected override createVM(): VerificationPhoneNumVM {
    const { phoneNum, type } = this.props;
    return new VerificationPhoneNumVM({ phoneNum, type });
  }

  // Nothing is sent when the page opens: the first code waits for a tap.
  override initData(): void {}

  override getPageTitle(): string {
    // The fallback must match the one in SubmitButton, or an unknown type would mix the title of
    // one flow with the button of another.
    return (FLOW_TEXTS[this.vm.type] ?? OTHER_FLOW).title;
  }

  override buildForm(): ReactNode {
    return (
      <>
        <p className={styles.sentTip}>我们已发送了验证码到你的手机：</p>
        <p className={styles.phone}>{maskPhone(this.vm.phoneNum)}</p>
        <VerificationPhoneNumCountDownTextFieldWidget />
        <SubmitButton />
      </>
    );
  }
}

export default VerificationPhoneNumPage;
