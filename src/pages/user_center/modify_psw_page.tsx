/*
 * Asks for the current password as the first step of changing it. Each edit is stored in the view
 * model, whose notification lets the button's colour follow the entry; a tap has the service
 * validate the password, and only a successful reply opens the reset page.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { OVColors } from '../../utilities/utils/color';
import { OVRegularExpression } from '../../utilities/utils/ov_regular_expression';
import { ModifyPswVM } from './modify_psw_vm';
import { USER_CENTER_GREY } from './user_center_constants';
import styles from './user_center_page.module.css';
import { UserCenterPageState } from './user_center_page_state';
import { UserCenterChangeObscureTextFieldWidget } from './views/user_center_change_obscure_text_field_widget';
import { UserCenterSubmitBtnWidget } from './views/user_center_submit_btn_widget';

/**
 * Built once for the module, so each render hands the field the same formatters.
 */
const PASSWORD_FORMATTERS = OVRegularExpression.pswInputFormatters();

/** The change-password page: route "ovramall://app/module/usercenter/modifyPsw". */
export class ModifyPswPage extends UserCenterPageState<BasePage, ModifyPswVM> {
  protected override createVM(): ModifyPswVM {
    return new ModifyPswVM();
  }

  override initData(): void {}

  override getPageTitle(): string {
    return '修改密码';
  }

  /**
   * The grey colour for an empty entry is only a visual cue: onTap stays connected and
   * validateOldPsw has no test for empty.
   */
  override buildForm(): ReactNode {
    const vm = this.vm;
    return (
      <>
        <div className={styles.fieldBelowTitle}>
          <UserCenterChangeObscureTextFieldWidget
            hint="请输入旧密码"
            inputFormatters={PASSWORD_FORMATTERS}
            onChanged={(text) => vm.setOldPsw(text)}
          />
        </div>
        <UserCenterSubmitBtnWidget
          text="下一步"
          color={vm.oldPsw === '' ? USER_CENTER_GREY : OVColors.accent}
          onTap={() => vm.validateOldPsw()}
        />
      </>
    );
  }
}

export default ModifyPswPage;
