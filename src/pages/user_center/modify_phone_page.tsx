import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { InputFormatters } from '../../utilities/widgets/formatted_input/input_formatters';
import { ModifyPhoneVM } from './modify_phone_vm';
import { PHONE_LENGTH, USER_CENTER_GREEN, USER_CENTER_GREY } from './user_center_constants';
import styles from './user_center_page.module.css';
import { UserCenterPageState } from './user_center_page_state';
import { UserCenterNormalTextFieldWidget } from './views/user_center_normal_text_field_widget';
import { UserCenterSubmitBtnWidget } from './views/user_center_submit_btn_widget';

const PHONE_FORMATTERS = [InputFormatters.digitsOnly];

/** The phone-change page: route "ovramall://app/module/usercenter/modifyPhone". */
export class ModifyPhonePage extends UserCenterPageState<BasePage, ModifyPhoneVM> {
  protected override createVM(): ModifyPhoneVM {
    return new ModifyPhoneVM();
  }

  override initData(): void {}

  override getPageTitle(): string {
    return '修改手机号';
  }

  override buildForm(): ReactNode {
    const vm = this.vm;
    return (
      <>
        <div className={styles.fieldBelowTitle}>
          <UserCenterNormalTextFieldWidget
            inputFormatters={PHONE_FORMATTERS}
            onChanged={(text) => vm.setPhoneNum(text)}
          />
        </div>
        <UserCenterSubmitBtnWidget
          text="下一步"
          color={vm.phoneNum.length === PHONE_LENGTH ? USER_CENTER_GREEN : USER_CENTER_GREY}
          onTap={() => vm.onSureClick()}
        />
      </>
    );
  }
}

export default ModifyPhonePage;
