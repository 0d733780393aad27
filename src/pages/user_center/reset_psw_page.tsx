/*
 * Shows the form that takes a new password twice and hands both entries to its view model, which
 * checks and sends them. The page state builds that view model from the page's props and picks the
 * title, while the frame around the form comes from the base state. Each change of a field goes
 * into the view model, and the button's colour is read back from it.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { useBaseVM } from '../../utilities/base_mvvm/view/base_widget';
import { PASSWORD_MIN_LENGTH } from '../../utilities/model/account_check';
import { OVColors } from '../../utilities/utils/color';
import { OVRegularExpression } from '../../utilities/utils/ov_regular_expression';
import type { ResetPswArguments } from './reset_psw_route';
import { ResetPswTexts, ResetPswVM } from './reset_psw_vm';
import { ResetPswType, USER_CENTER_GREY } from './user_center_constants';
import styles from './user_center_page.module.css';
import { UserCenterPageState } from './user_center_page_state';
import { UserCenterChangeObscureTextFieldWidget } from './views/user_center_change_obscure_text_field_widget';
import { UserCenterSubmitBtnWidget } from './views/user_center_submit_btn_widget';

/**
 * Built once at module level, so both fields share one list that stays the same object between
 * renders.
 */
const PASSWORD_FORMATTERS = OVRegularExpression.pswInputFormatters();

function ResetPswForm() {
  const vm = useBaseVM(ResetPswVM);
  // The button's colour follows the length of the confirmation alone, so it can turn to the accent
  // while the two entries differ. A grey button still takes the tap; the view model then answers
  // with a toast.
  return (
    <>
      <p className={styles.tip}>{ResetPswTexts.RULE}</p>
      <div className={styles.gapTop30}>
        <UserCenterChangeObscureTextFieldWidget
          hint="请输入新密码"
          inputFormatters={PASSWORD_FORMATTERS}
          onChanged={(text) => vm.setNewPsw(text)}
        />
      </div>
      <div className={styles.gapTop15}>
        <UserCenterChangeObscureTextFieldWidget
          hint="确认新密码"
          inputFormatters={PASSWORD_FORMATTERS}
          onChanged={(text) => vm.setConfirmPsw(text)}
        />
      </div>
      <UserCenterSubmitBtnWidget
        text="下一步"
        color={vm.confirmPsw.length >= PASSWORD_MIN_LENGTH ? OVColors.accent : USER_CENTER_GREY}
        onTap={() => vm.onSureClick()}
      />
    </>
  );
}

/** The new-password page: reset (12), change (13) or first password (14). */
class ResetPswPage extends UserCenterPageState<BasePage & ResetPswArguments, ResetPswVM> {
  protected override createVM(): ResetPswVM {
    const { type, mobile, code } = this.props;
    return new ResetPswVM({ type, mobile, code });
  }

  override initData(): void {}

  override getPageTitle(): string {
    // A type other than SET, even an unknown one, gets the second title.
    return this.vm.type === ResetPswType.SET ? '设置密码' : '重置密码';
  }

  override buildForm(): ReactNode {
    return <ResetPswForm />;
  }
}

/**
 * React's lazy loading takes the component from a module's default export.
 */
export default ResetPswPage;
