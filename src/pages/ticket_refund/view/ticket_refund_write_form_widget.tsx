/*
 * Collects the phone number and name that go with a group order's application. Both inputs are
 * controlled by the wizard's view model: a keystroke goes through its setter, which notifies
 * listeners, and the stored text comes back as the value. The wizard empties both fields on entry
 * and on the way back, so nothing typed for one order carries over to another.
 */
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { blurFocus } from '../../../utilities/widgets/dialog/blur_focus';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import { InputFormatters } from '../../../utilities/widgets/formatted_input/input_formatters';
import { TicketRefundVM } from '../vm/ticket_refund_vm';
import { hideKeyboardOutsideFields, TicketRefundFormRow } from './ticket_refund_form_row';
import { TicketRefundImages } from './ticket_refund_images';
import styles from './ticket_refund_page.module.css';

/**
 * Filters characters only, so 12-3 becomes 123; it sets no length. The one check before sending is
 * that neither field is empty.
 */
const DIGITS = [InputFormatters.digitsOnly];

/** Step 3: the buyer of a group-buy order. */
export function TicketRefundWriteFormWidget() {
  const vm = useBaseVM(TicketRefundVM);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards have their own way to leave a field
    <div className={styles.form} onClick={hideKeyboardOutsideFields}>
      <p className={styles.formLine}>完善申请信息</p>
      <div className={styles.card}>
        <TicketRefundFormRow label="手机号码" icon={TicketRefundImages.phone}>
          <FormattedInput
            className={styles.field}
            value={vm.mobile}
            onChange={(text) => vm.setMobile(text)}
            inputFormatters={DIGITS}
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号码"
            autoComplete="off"
          />
        </TicketRefundFormRow>
        <TicketRefundFormRow label="顾客姓名" icon={TicketRefundImages.writeName}>
          <FormattedInput
            className={styles.field}
            value={vm.memberName}
            onChange={(text) => vm.setMemberName(text)}
            placeholder="请输入顾客姓名"
            aria-label="顾客姓名"
            autoComplete="off"
          />
        </TicketRefundFormRow>
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        onClick={() => {
          // Takes the focus out of the field first, so the keyboard is not left open over the
          // toast or the loading tip that submitWriteForm can bring up.
          blurFocus();
          void vm.submitWriteForm();
        }}
      >
        下一步
      </button>
    </div>
  );
}
