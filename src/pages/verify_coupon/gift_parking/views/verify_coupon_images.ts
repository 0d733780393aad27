/*
 * Names the images of the stepper's active and inactive buttons and of the success view, with
 * their common directory kept in one constant.
 */
import type { CountStepperImages } from '../../../../utilities/widgets/count_stepper/count_stepper';

const DIR = 'resources/images/pages/verify_coupon';

export const COUNT_STEPPER_IMAGES: CountStepperImages = {
  subActive: `${DIR}/voucher_coupon_sub_click.png`,
  subInactive: `${DIR}/voucher_coupon_sub_unclick.png`,
  plusActive: `${DIR}/voucher_coupon_plus_click.png`,
  plusInactive: `${DIR}/voucher_coupon_plus_unclick.png`,
};
export const VERIFY_SUCCESS_IMAGE = `${DIR}/verify_coupon_success.png`;
