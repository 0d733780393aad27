import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { InputFormatters } from '../../utilities/widgets/formatted_input/input_formatters';
import { ForgetPswPageVM } from './forget_psw_page_vm';
import { PHONE_LENGTH, USER_CENTER_GREEN, USER_CENTER_GREY } from './user_center_constants';
import styles from './user_center_page.module.css';
import { UserCenterPageState } from './user_center_page_state';
import { UserCenterContainDeleteTextFieldWidget } from './views/user_center_contain_delete_text_field_widget';
import { UserCenterSubmitBtnWidget } from './views/user_center_submit_btn_widget';

const PHONE_FORMATTERS = [InputFormatters.digitsOnly];

/** The forgotten-password page: route "ovramall://app/module/usercenter/forgetPassword". */
export class ForgetPswPage extends UserCenterPageState<BasePage, ForgetPswPageVM> {
  protected override createVM(): ForgetPswPageVM {
    return new ForgetPswPageVM();
  }

  override initData(): void {}

  override getPageTitle(): string {
    return '忘记密码';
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
          onTap={() => vm.verificationUser()}
        />
      </>
    );
  }
}

export default ForgetPswPage;
