/**
 * Keeps the image paths of the refund screens in one object that is read-only to the type checker.
 * The step pictures and the success mark come from the coupon verification folder. Widgets pass a
 * path through `assetUrl` before using it.
 */
const DIR = 'resources/images/pages/ticket_refund';
const VERIFY = 'resources/images/pages/verify_coupon';

export const TicketRefundImages = {
  steps: [
    `${VERIFY}/voucher_coupon_one.png`,
    `${VERIFY}/voucher_coupon_two.png`,
    `${VERIFY}/voucher_coupon_three.png`,
    `${VERIFY}/voucher_coupon_four.png`,
  ],
  phone: `${DIR}/ticket_refund_phone_icon.png`,
  couponCode: `${DIR}/ticket_refund_coupon_code_icon.png`,
  couponCodeTip: `${DIR}/ticket_refund_coupon_code_tip.png`,
  writeName: `${DIR}/ticket_refund_write_name_icon.png`,
  noChoose: `${DIR}/ticket_refund_query_record_item_no_choose.png`,
  selected: `${DIR}/ticket_refund_query_record_item_selected.png`,
  normal: `${DIR}/ticket_refund_query_record_item_normal.png`,
  success: `${VERIFY}/verify_coupon_success.png`,
} as const;
