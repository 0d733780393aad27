/*
 * Renders the form of the first step from the page's view model. `createContentDataWidget` lays
 * out a row from its `ROWS` entry and leaves the field itself to a callback, so the phone gets a
 * plain read-only input and the amount an editable one. Typed text goes to `vm.setOrderAmount` and
 * is shown again from `vm.orderAmount`; the view keeps no copy. The button calls
 * `vm.fillMoneyNext()` without looking at the amount here.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { assetUrl } from '../../../../utilities/utils/assets';
import { OVRegularExpression } from '../../../../utilities/utils/ov_regular_expression';
import { blurFocus } from '../../../../utilities/widgets/dialog/blur_focus';
import { FormattedInput } from '../../../../utilities/widgets/formatted_input/formatted_input';
import { orderAmountInputFormatter } from '../models/voucher_amount';
import { VoucherCouponTFType } from '../models/voucher_coupon_types';
import { VoucherCouponPageVM } from '../voucher_coupon_page_vm';
import { VoucherCouponImages } from './voucher_coupon_images';
import styles from './voucher_coupon_views.module.css';

/**
 * Built once for the module, so the input gets the same array on every render rather than a new
 * one each time.
 */
const MONEY_FORMATTERS = [orderAmountInputFormatter];

/**
 * Typed as a full `Record`: a new `VoucherCouponTFType` member does not compile until it has a row
 * here, so the lookup needs no fallback.
 */
const ROWS: Readonly<Record<VoucherCouponTFType, { label: string; icon: string; hint: string }>> = {
  [VoucherCouponTFType.Phone]: { label: '会员手机号', icon: VoucherCouponImages.phone, hint: '请输入手机号' },
  [VoucherCouponTFType.Money]: { label: '订单金额', icon: VoucherCouponImages.money, hint: '请输入金额' },
};

function hideKeyboardOutsideFields(event: MouseEvent<HTMLDivElement>): void {
  // Tests the element tapped, not the div that holds the handler, because clicks bubble up from
  // the children. An input must keep its focus, or the keyboard would close just as typing starts.
  // A tap on the "下一步" button lands here too, after the button's own handler has run.
  if (!(event.target instanceof HTMLInputElement)) blurFocus();
}

/** Step 1: the member's phone (masked, fixed) and the order amount, then "下一步". */
export function VoucherCouponFillMoneyView() {
  const vm = useBaseVM(VoucherCouponPageVM);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards have their own way to leave a field
    <div className={styles.fill} onClick={hideKeyboardOutsideFields}>
      <div className={styles.card}>
        {createContentDataWidget(VoucherCouponTFType.Phone, (label, hint) => (
          <input
            className={styles.field}
            value={OVRegularExpression.hidePhoneNumber(vm.mobile)}
            placeholder={hint}
            aria-label={label}
            readOnly
          />
        ))}
        {createContentDataWidget(VoucherCouponTFType.Money, (label, hint) => (
          <FormattedInput
            className={styles.field}
            value={vm.orderAmount}
            onChange={(text) => vm.setOrderAmount(text)}
            inputFormatters={MONEY_FORMATTERS}
            inputMode="decimal"
            placeholder={hint}
            aria-label={label}
            autoComplete="off"
          />
        ))}
      </div>
      <button type="button" className={styles.primaryButton} onClick={() => vm.fillMoneyNext()}>
        下一步
      </button>
    </div>
  );
}

/** One row: the label, the row icon beside a centred field, and a grey bar under it. */
function createContentDataWidget(
  type: VoucherCouponTFType,
  field: (label: string, hint: string) => ReactNode,
) {
  // This is a plain function called during render, not a component, so it has no hook state of its
  // own. Passing label and hint on to `field` keeps the visible label and the field's `aria-label`
  // the same text.
  const row = ROWS[type];
  return (
    <div className={styles.row}>
      <p className={styles.rowLabel}>{row.label}</p>
      <div className={styles.rowField}>
        <img className={styles.rowIcon} src={assetUrl(row.icon)} alt="" width={20} height={20} />
        {field(row.label, row.hint)}
      </div>
      <div className={styles.rowBar} />
    </div>
  );
}
