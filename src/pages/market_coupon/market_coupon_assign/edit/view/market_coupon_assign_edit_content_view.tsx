/*
 * Renders the inputs of the injection form and passes each change on to the view model. It keeps
 * no state of its own: the counter shows the stored count, so a refused count gives way to the
 * stored one.
 */
import { useBaseVM } from '../../../../../utilities/base_mvvm/view/base_widget';
import { CounterCustom } from '../../../view/counter_custom';
import { MarketCouponChoiceView } from '../../../view/market_coupon_choice_view';
import { TextFieldCustom } from '../../../view/text_field_custom';
import styles from '../market_coupon_assign_edit_page.module.css';
import { MarketCouponAssignEditVM } from '../vm/market_coupon_assign_edit_vm';

const PHONE_LENGTH = 11;

/** The four rows of the injection form. */
export function MarketCouponAssignEditContentView() {
  const vm = useBaseVM(MarketCouponAssignEditVM);
  const model = vm.editModel;
  // Null until a coupon is chosen: no stock tip is shown then, and the counter has no maximum.
  const coupon = vm.currentCoupon;
  return (
    <div className={styles.content}>
      <MarketCouponChoiceView
        vm={vm}
        couponTip={coupon === null ? null : `可用券数量：${coupon.leftStock ?? 0}`}
      />
      <TextFieldCustom
        label="用户手机号码"
        maxLength={PHONE_LENGTH}
        onChange={(text) => vm.setAssignUsers(text)}
      />
      <CounterCustom
        label="选择注券数量"
        value={model.maxLimitBuy}
        minimum={1}
        maximum={vm.maximumCount}
        onChange={(count) => vm.onChangeCount(count)}
      />
    </div>
  );
}
