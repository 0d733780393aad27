/*
 * Renders the SMS code input and the button that asks for a code. It has no state of its own: the
 * code and the count live in the view model, which the submit button of the page reads too.
 */
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import {
  type InputFormatter,
  InputFormatters,
} from '../../../utilities/widgets/formatted_input/input_formatters';
import { COUNT_DOWN_SECONDS, VerificationPhoneNumVM } from '../verification_phone_num_vm';
import styles from './verification_phone_num_views.module.css';

const CODE_MAX_LENGTH = 6;
/**
 * Taken in list order, "12-34-56" becomes 123456; cutting to six characters first would leave
 * 1234.
 */
const CODE_FORMATTERS: readonly InputFormatter[] = [
  InputFormatters.digitsOnly,
  InputFormatters.lengthLimiting(CODE_MAX_LENGTH),
];

/** The code field with the code button and its count-down at the right end. */
export function VerificationPhoneNumCountDownTextFieldWidget() {
  const vm = useBaseVM(VerificationPhoneNumVM);
  const sendCodeBtnClick = () => vm.sendCode();
  // The count is 60 at rest and again after a count-down. It is still 60 in the second before the
  // first tick, so the button looks idle then, and sendCode() stops a second tap by its timer
  // test. At 59 the button reads 59s可重发.
  const idle = vm.count === COUNT_DOWN_SECONDS;
  return (
    <div className={styles.codeField}>
      <FormattedInput
        className={styles.codeInput}
        style={{ fontSize: OVTextUtils.setSp(16) }}
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入短信验证码"
        aria-label="请输入短信验证码"
        value={vm.code}
        inputFormatters={CODE_FORMATTERS}
        onChange={(text) => vm.setCode(text)}
      />
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={styles.codeButton}
        data-idle={idle || undefined}
        style={{ fontSize: OVTextUtils.setSp(11) }}
        onClick={sendCodeBtnClick}
      >
        {idle ? '发送验证码' : `${vm.count}s可重发`}
      </button>
    </div>
  );
}
