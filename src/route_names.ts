// The route URIs of the route table, in table order; the scheme is part of the name.

export const LOADING_ROUTE = '/';
export const TEST_ROUTE = 'ovra://app/module/test';
export const MAIN_HOME_ROUTE = 'ovramall://app/module/home';
export const CHANGE_MERCHANT_LIST_ROUTE = 'ovramall://app/module/select/merchant';
export const LOGIN_ROUTE = 'ovramall://app/module/login';
export const MY_ROUTE = 'ovramall://app/module/my';
/**
 * The path continues that of `MY_ROUTE` but the scheme differs, so this name can't be built by
 * appending to that constant.
 */
export const SETTING_ROUTE = 'ovra://app/module/my/setting';
export const MARKET_COUPON_ASSIGN_ROUTE = 'ovramall://app/module/marketCoupon/assign';
/**
 * A longer path is not a child of a shorter one: the table matches exact names, so `assign`,
 * `assign/edit` and `assign/detail` are separate rows and none falls back to another.
 */
export const MARKET_COUPON_ASSIGN_EDIT_ROUTE = 'ovramall://app/module/marketCoupon/assign/edit';
export const MARKET_COUPON_ASSIGN_DETAIL_ROUTE = 'ovramall://app/module/marketCoupon/assign/detail';
export const MARKET_COUPON_DYNAMIC_ROUTE = 'ovramall://app/module/marketCoupon/dynamic';
export const MARKET_COUPON_DYNAMIC_EDIT_ROUTE = 'ovramall://app/module/marketCoupon/dynamic/edit';
/**
 * Opened by this name, the detail is built with an empty `bizId`; arguments sent with the push
 * stay in the route settings.
 */
export const MARKET_COUPON_DYNAMIC_DETAIL_ROUTE = 'ovramall://app/module/marketCoupon/dynamic/detail';
export const MARKET_RECORD_ROUTE = 'ovramall://app/module/marketCoupon/record';
export const RETURN_RECORD_ROUTE = 'ovramall://app/module/return/record';
export const ACTIVATION_ACCOUNT_ROUTE = 'ovramall://app/module/usercenter/activationAccount';
export const FORGET_PSW_ROUTE = 'ovramall://app/module/usercenter/forgetPassword';
export const MODIFY_PHONE_ROUTE = 'ovramall://app/module/usercenter/modifyPhone';
export const MODIFY_PSW_ROUTE = 'ovramall://app/module/usercenter/modifyPsw';
export const USER_SAFETY_ROUTE = 'ovramall://app/module/usercenter/userSafety';
export const INJECT_USER_ROUTE = 'ovra://app/module/inject/user';
export const CONSUME_RECORD_CONDITION_ROUTE = 'ovramall://app/module/consume/record/condition';
/**
 * The row for this name passes an empty member id and coupon number, plus a rescan callback that
 * imports the scan dispatcher when it is called.
 */
export const VOUCHER_COUPON_ROUTE = 'ovramall://app/module/verify/voucher/coupon';
export const TICKET_REFUND_ROUTE = 'ovramall://app/module/ticket/refund';
export const TICKET_REFUND_RECORDS_ROUTE = 'ovramall://app/module/ticket/refund/records';
export const SETTING_ENVIRONMENT_ROUTE = 'ovramall://app/module/environment';
// "mamagement" is how the route is spelled; hosts open it by this name.
export const PARKING_COUPON_DETAIL_ROUTE = 'ovramall://app/module/parking/coupon/mamagement/detail';
export const MESSAGE_BOX_LIST_ROUTE = 'ovramall://app/module/messageBox/list';
