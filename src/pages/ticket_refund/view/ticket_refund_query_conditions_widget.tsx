/*
 * Collects the phone number, coupon code or batch code that the refund query runs on. The texts
 * live in the view model: typing and scanning both write there, and the button asks it to run the
 * query. The widget itself holds just the state of the scan tip, which starts from a stored
 * preference and is retired by the first coupon scan that returns.
 */
import { useEffect, useState } from 'react';
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { OVSharedPrefs } from '../../../utilities/shared_preferences/ov_shared_prefs';
import { blurFocus } from '../../../utilities/widgets/dialog/blur_focus';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import {
  type InputFormatter,
  InputFormatters,
} from '../../../utilities/widgets/formatted_input/input_formatters';
import { TicketRefundVM } from '../vm/ticket_refund_vm';
import { hideKeyboardOutsideFields, TicketRefundFormRow } from './ticket_refund_form_row';
import { TicketRefundImages } from './ticket_refund_images';
import styles from './ticket_refund_page.module.css';

/**
 * Reading and writing share this key; renaming it would bring the tip back for users who have
 * already retired it.
 */
const TICKET_REFUND_HIDE_TIP = 'ticketRefundHideTip';

/** Letters, digits and "-": anything else typed or pasted is dropped. */
const codeInputFormatter: InputFormatter = (_old, next) => next.replace(/[^a-zA-Z0-9-]/g, '');
/**
 * Pasting "AB 12_3-4" leaves "AB123-4". The array sits outside the component, so every render
 * passes the same one.
 */
const CODE_FORMATTERS = [codeInputFormatter];
const DIGITS = [InputFormatters.digitsOnly];

/**
 * Names the row whose icon was tapped, and so the field a scan fills.
 */
type ScanRow = 'couponCode' | 'batchCode';

/** Step 1: the phone, the coupon code and the batch code, any one of them to query by. */
export function TicketRefundQueryConditionsWidget() {
  const vm = useBaseVM(TicketRefundVM);
  // Null while the preference is read: the tip shows meanwhile.
  const [isHideTip, setHideTip] = useState<boolean | null>(null);

  // Runs once per mount, thanks to the empty dependency list.
  useEffect(() => {
    let live = true;
    // Only a stored true hides the tip; a value that was never stored leaves it showing.
    void OVSharedPrefs.instance.getBool(TICKET_REFUND_HIDE_TIP).then((value) => {
      if (live) setHideTip(value === true);
    });
    // After an unmount the pending read may still finish, and the cleared flag keeps it from
    // setting state.
    return () => {
      live = false;
    };
  }, []);

  const scan = async (row: ScanRow) => {
    // The tip stays up until the scanner returns; if the call rejects, neither the tip nor a field
    // changes.
    const data = await OVApi.scanCoupon();
    // Done before the code is checked, so a coupon scan that brings no code retires the tip as
    // well. Scanning for the batch row leaves it alone.
    if (row === 'couponCode' && isHideTip !== true) {
      setHideTip(true);
      // The state hides the tip now, and the stored flag is what later mounts read.
      void OVSharedPrefs.instance.setBool(TICKET_REFUND_HIDE_TIP);
    }
    const code = data?.couponCode;
    // Without a code the field keeps what was typed instead of being cleared.
    if (code === undefined || code === null) return;
    const text = String(code);
    if (row === 'couponCode') vm.setConditionsCouponCode(text);
    else vm.setConditionsVerificationBatchCoding(text);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards have their own way to leave a field
    <div className={styles.form} onClick={hideKeyboardOutsideFields}>
      <p className={styles.formLine}>请输入券码或购券人手机号查询核销记录</p>
      <div className={styles.card}>
        <TicketRefundFormRow label="手机号码" icon={TicketRefundImages.phone}>
          <FormattedInput
            className={styles.field}
            value={vm.conditionsPhone}
            onChange={(text) => vm.setConditionsPhone(text)}
            inputFormatters={DIGITS}
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号码"
            autoComplete="off"
          />
        </TicketRefundFormRow>
        <TicketRefundFormRow
          label="券码"
          icon={TicketRefundImages.couponCode}
          onIconTap={() => void scan('couponCode')}
          tip={isHideTip === true ? null : TicketRefundImages.couponCodeTip}
        >
          <FormattedInput
            className={styles.field}
            value={vm.conditionsCouponCode}
            onChange={(text) => vm.setConditionsCouponCode(text)}
            inputFormatters={CODE_FORMATTERS}
            placeholder="请输入券码"
            aria-label="券码"
            autoComplete="off"
          />
        </TicketRefundFormRow>
        <TicketRefundFormRow
          label="核销批次编码"
          icon={TicketRefundImages.couponCode}
          onIconTap={() => void scan('batchCode')}
        >
          <FormattedInput
            className={styles.field}
            value={vm.conditionsVerificationBatchCoding}
            onChange={(text) => vm.setConditionsVerificationBatchCoding(text)}
            inputFormatters={CODE_FORMATTERS}
            placeholder="请输入核销批次编码"
            aria-label="核销批次编码"
            autoComplete="off"
          />
        </TicketRefundFormRow>
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        onClick={() => {
          // Leaves the field first, so the keyboard is closed while the query runs. No text is
          // lost, since every change has already reached the view model.
          blurFocus();
          vm.requestQueryRecord();
        }}
      >
        下一步
      </button>
    </div>
  );
}
