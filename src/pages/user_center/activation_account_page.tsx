import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { InputFormatters } from '../../utilities/widgets/formatted_input/input_formatters';
import { ActivationAccountVM } from './activation_account_vm';
import { PHONE_LENGTH, USER_CENTER_GREEN, USER_CENTER_GREY } from './user_center_constants';
import styles from './user_center_page.module.css';
import { UserCenterPageState } from './user_center_page_state';
import { UserCenterContainDeleteTextFieldWidget } from './views/user_center_contain_delete_text_field_widget';
import { UserCenterSubmitBtnWidget } from './views/user_center_submit_btn_widget';

const PHONE_FORMATTERS = [InputFormatters.digitsOnly];

/** The activation page: route "ovramall://app/module/usercenter/activationAccount". */
export class ActivationAccountPage extends UserCenterPageState<BasePage, ActivationAccountVM> {
  protected override createVM(): ActivationAccountVM {
    return new ActivationAccountVM();
  }

  override initData(): void {}

  override getPageTitle(): string {
    return '账号激活';
  }

  override buildForm(): ReactNode {
    const vm = this.vm;
    return (
      <>
        <div className={styles.fieldBelowTitle}>
          <UserCenterContainDeleteTextFieldWidget
            inputFormatters={PHONE_FORMATTERS}
            onChanged={(text) => vm.setPhoneNum(text)}
          />
        </div>
        <UserCenterSubmitBtnWidget
          text="下一步"
          color={vm.phoneNum.length === PHONE_LENGTH ? USER_CENTER_GREEN : USER_CENTER_GREY}
          onTap={() => vm.nextStep()}
        />
      </>
    );
  }
}

export default ActivationAccountPage;
