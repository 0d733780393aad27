import type { ComponentType, ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { PHONE_LENGTH } from '../../utilities/model/account_check';
import { OVColors } from '../../utilities/utils/color';
import { InputFormatters } from '../../utilities/widgets/formatted_input/input_formatters';
import type { PhoneStepVM } from './phone_step_vm';
import { USER_CENTER_GREY } from './user_center_constants';
import styles from './user_center_page.module.css';
import { UserCenterPageState } from './user_center_page_state';
import {
  UserCenterContainDeleteTextFieldWidget,
  type UserCenterContainDeleteTextFieldWidgetProps,
} from './views/user_center_contain_delete_text_field_widget';
import { UserCenterSubmitBtnWidget } from './views/user_center_submit_btn_widget';

const PHONE_FORMATTERS = [InputFormatters.digitsOnly];

/**
 * The account pages that ask for a phone number only: the title, the phone field and "下一步",
 * green once the number has 11 characters.
 */
export abstract class PhoneStepPageState<VM extends PhoneStepVM> extends UserCenterPageState<BasePage, VM> {
  /** The phone field: with a clear button unless a page says otherwise. */
  protected readonly phoneField: ComponentType<UserCenterContainDeleteTextFieldWidgetProps> =
    UserCenterContainDeleteTextFieldWidget;

  /** "下一步". */
  protected abstract nextStep(): void;

  override initData(): void {}

  override buildForm(): ReactNode {
    const vm = this.vm;
    const PhoneField = this.phoneField;
    return (
      <>
        <div className={styles.fieldBelowTitle}>
          <PhoneField inputFormatters={PHONE_FORMATTERS} onChanged={(text) => vm.setPhoneNum(text)} />
        </div>
        <UserCenterSubmitBtnWidget
          text="下一步"
          color={vm.phoneNum.length === PHONE_LENGTH ? OVColors.accent : USER_CENTER_GREY}
          onTap={() => this.nextStep()}
        />
      </>
    );
  }
}
