import { useBaseVM } from '../../../../../utilities/base_mvvm/view/base_widget';
import { CounterCustom } from '../../../view/counter_custom';
import { SinglePickerCustom } from '../../../view/single_picker_custom';
import { TextFieldCustom } from '../../../view/text_field_custom';
import styles from '../market_coupon_assign_edit_page.module.css';
import { MarketCouponAssignEditVM } from '../vm/market_coupon_assign_edit_vm';

const PHONE_LENGTH = 11;

/** The four rows of the injection form. */
export function MarketCouponAssignEditContentView() {
  const vm = useBaseVM(MarketCouponAssignEditVM);
  const model = vm.editModel;
  const coupon = vm.currentCoupon;
  return (
    <div className={styles.content}>
      <SinglePickerCustom
        label="选择券类型"
        hint="请选择"
        value={model.couponType}
        options={vm.couponTypeOptions}
        onChange={(code) => vm.onChangeCouponType(code)}
      />
      <SinglePickerCustom
        label="选择券名称"
        hint="请选择"
        tip={coupon === null ? null : `可用券数量：${coupon.leftStock ?? 0}`}
        value={model.couponId}
        options={vm.couponOptions}
        onChange={(id) => vm.onChangeCoupon(id)}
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
