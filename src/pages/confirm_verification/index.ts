export {
  confirmVerificationRoute,
  preloadConfirmVerificationPage,
  verificationDetailPages,
} from './confirm_verification_routes';
export { type CommonConsumeInfo, CommonConsumeInfoModel } from './models/common_consume_info_model';
export { CommonCouponInfoModel } from './models/common_coupon_info_model';
