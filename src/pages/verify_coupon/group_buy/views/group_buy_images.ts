/*
 * Holds the image paths and the stepper icon size for the group-buy views, so that a view picks an
 * image by its state and builds no path itself.
 */
import type { CountStepperImages } from '../../../../utilities/widgets/count_stepper/count_stepper';

const DIR = 'resources/images/pages/coupon/group_buy';

export const PROGRESS_STEP_ONE_IMAGE = `${DIR}/bg_group_buy_progress_two_one.png`;
export const PROGRESS_STEP_TWO_IMAGE = `${DIR}/bg_group_buy_progress_two_two.png`;
export const SCAN_IMAGE = `${DIR}/icon_group_buy_scan.png`;
export const COUNT_STEPPER_IMAGES: CountStepperImages = {
  subActive: `${DIR}/icon_decrease_group_buy_enable.png`,
  subInactive: `${DIR}/icon_decrease_group_buy_unable.png`,
  plusActive: `${DIR}/icon_increase_group_buy_enable.png`,
  plusInactive: `${DIR}/icon_increase_group_buy_unable.png`,
};
export const COUNT_STEPPER_IMAGE_SIZE = 22;
/**
 * Written out in full because it lies outside `DIR`: moving that folder does not move this image.
 */
export const MONEY_IMAGE = 'resources/images/pages/verify_coupon/voucher_coupon_money.png';
