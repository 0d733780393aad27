const DIR = 'resources/images/pages/verify_coupon';

export const SUB_CLICK_IMAGE = `${DIR}/voucher_coupon_sub_click.png`;
export const SUB_UNCLICK_IMAGE = `${DIR}/voucher_coupon_sub_unclick.png`;
export const PLUS_CLICK_IMAGE = `${DIR}/voucher_coupon_plus_click.png`;
export const PLUS_UNCLICK_IMAGE = `${DIR}/voucher_coupon_plus_unclick.png`;
export const VERIFY_SUCCESS_IMAGE = `${DIR}/verify_coupon_success.png`;
