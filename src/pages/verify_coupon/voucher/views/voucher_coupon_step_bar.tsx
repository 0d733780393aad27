import { StepBar } from '../../../../utilities/widgets/step_bar/step_bar';
import { VoucherCouponType } from '../models/voucher_coupon_types';
import { VoucherCouponImages } from './voucher_coupon_images';

const STEPS = ['1.填写金额', '2.查询券包', '3.完成核销'] as const;
/** White at alpha 100 of 255: a step still to come. */
const FADED_WHITE = 0.392;

/** The step's background: one image per step. */
function getTopImagePath(step: VoucherCouponType): string {
  switch (step) {
    case VoucherCouponType.searchCoupon:
      return VoucherCouponImages.stepSecond;
    case VoucherCouponType.verifySuccess:
      return VoucherCouponImages.stepThird;
    default:
      return VoucherCouponImages.stepFirst;
  }
}

/** The three steps over the step's image; steps up to the current one bright. */
export function VoucherCouponStepBar({ step }: { step: VoucherCouponType }) {
  return (
    <StepBar
      titles={STEPS}
      step={step}
      image={getTopImagePath(step)}
      fontSize={14}
      bold
      dimOpacity={FADED_WHITE}
    />
  );
}
