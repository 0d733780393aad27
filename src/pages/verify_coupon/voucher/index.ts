export { voucherCouponRoute } from './voucher_coupon_routes';
