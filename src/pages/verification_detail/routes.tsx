// The verification detail and its shop list, opened by the records, the verification pages and the returns.

export { returnVerificationLink } from './page/return_verification_link';
export { type VerificationDetailRouteArgs, verificationDetailRoute } from './page/verification_detail_route';
export { verificationDetailShopListRoute } from './shop_list/verification_detail_shop_list_route';
