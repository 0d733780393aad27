import type { CouponChoiceEditModel, MarketCouponChoiceVM } from '../vm/market_coupon_choice_vm';
import { SinglePickerCustom } from './single_picker_custom';

interface MarketCouponChoiceViewProps {
  vm: MarketCouponChoiceVM<CouponChoiceEditModel>;
  /** The line under the coupon picker; each form shows the chosen coupon's stock where it fits. */
  couponTip?: string | null;
}

/** The coupon type and coupon name pickers both marketing forms open with. */
export function MarketCouponChoiceView({ vm, couponTip = null }: MarketCouponChoiceViewProps) {
  return (
    <>
      <SinglePickerCustom
        label="选择券类型"
        hint="请选择"
        value={vm.editModel.couponType}
        options={vm.couponTypeOptions}
        onChange={(code) => vm.onChangeCouponType(code)}
      />
      <SinglePickerCustom
        label="选择券名称"
        hint="请选择"
        tip={couponTip}
        value={vm.editModel.couponId}
        options={vm.couponOptions}
        onChange={(id) => vm.onChangeCoupon(id)}
      />
    </>
  );
}
