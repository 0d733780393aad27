/*
 * Gathers the picture paths of the voucher page under one folder prefix. The values are bare
 * paths: views with their own `img` pass them through `assetUrl`, while the step bar and the
 * stepper receive them as they are. The stepper's four pictures form a separate object because
 * `CountStepper` takes them as one prop.
 */
import type { CountStepperImages } from '../../../../utilities/widgets/count_stepper/count_stepper';

const DIR = 'resources/images/pages/verify_coupon';

/** The images of the voucher page. */
export const VoucherCouponImages = {
  stepFirst: `${DIR}/voucher_coupon_first.png`,
  stepSecond: `${DIR}/voucher_coupon_second.png`,
  stepThird: `${DIR}/voucher_coupon_third.png`,
  phone: `${DIR}/voucher_coupon_phone.png`,
  money: `${DIR}/voucher_coupon_money.png`,
  refresh: `${DIR}/voucher_coupon_refresh.png`,
  select: `${DIR}/voucher_coupon_select.png`,
  unselect: `${DIR}/voucher_coupon_unselect.png`,
  success: `${DIR}/verify_coupon_success.png`,
  error: `${DIR}/verify_coupon_error.png`,
} as const;

/** The images of a voucher's stepper. */
export const VOUCHER_COUNT_STEPPER_IMAGES: CountStepperImages = {
  subActive: `${DIR}/voucher_coupon_sub_click.png`,
  subInactive: `${DIR}/voucher_coupon_sub_unclick.png`,
  plusActive: `${DIR}/voucher_coupon_plus_click.png`,
  plusInactive: `${DIR}/voucher_coupon_plus_unclick.png`,
};
