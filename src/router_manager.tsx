import { changeMerchantListRoute } from './pages/change_merchant/routes';
import { consumeRecordConditionRoute } from './pages/consume_record/routes';
import { settingEnvironmentRoute } from './pages/environment/routes';
import { mainHomeRoute } from './pages/home/routes';
import type { Rescan } from './pages/home/scan_coupon/models/rescan';
import { injectUserRoute } from './pages/inject_user/routes';
import { loadingRoute } from './pages/loading/routes';
import { loginRoute } from './pages/login/routes';
import {
  marketCouponAssignDetailRoute,
  marketCouponAssignEditRoute,
  marketCouponAssignRoute,
  marketCouponDynamicDetailRoute,
  marketCouponDynamicEditRoute,
  marketCouponDynamicRoute,
  marketRecordRoute,
} from './pages/market_coupon/routes';
import { messageBoxListRoute } from './pages/message_box/routes';
import { myRoute, settingRoute, userSafetyRoute } from './pages/my/routes';
import { parkingCouponDetailRoute } from './pages/parking_coupon_management/routes';
import { returnRecordRoute } from './pages/return_record/routes';
import { ticketRefundRecordsRoute, ticketRefundRoute } from './pages/ticket_refund/routes';
import {
  activationAccountRoute,
  forgetPswRoute,
  modifyPhoneRoute,
  modifyPswRoute,
} from './pages/user_center/routes';
import { returnVerificationLink } from './pages/verification_detail/routes';
import { voucherCouponRoute } from './pages/verify_coupon/routes';
import {
  ACTIVATION_ACCOUNT_ROUTE,
  CHANGE_MERCHANT_LIST_ROUTE,
  CONSUME_RECORD_CONDITION_ROUTE,
  FORGET_PSW_ROUTE,
  INJECT_USER_ROUTE,
  LOADING_ROUTE,
  LOGIN_ROUTE,
  MAIN_HOME_ROUTE,
  MARKET_COUPON_ASSIGN_DETAIL_ROUTE,
  MARKET_COUPON_ASSIGN_EDIT_ROUTE,
  MARKET_COUPON_ASSIGN_ROUTE,
  MARKET_COUPON_DYNAMIC_DETAIL_ROUTE,
  MARKET_COUPON_DYNAMIC_EDIT_ROUTE,
  MARKET_COUPON_DYNAMIC_ROUTE,
  MARKET_RECORD_ROUTE,
  MESSAGE_BOX_LIST_ROUTE,
  MODIFY_PHONE_ROUTE,
  MODIFY_PSW_ROUTE,
  MY_ROUTE,
  PARKING_COUPON_DETAIL_ROUTE,
  RETURN_RECORD_ROUTE,
  SETTING_ENVIRONMENT_ROUTE,
  SETTING_ROUTE,
  TEST_ROUTE,
  TICKET_REFUND_RECORDS_ROUTE,
  TICKET_REFUND_ROUTE,
  USER_SAFETY_ROUTE,
  VOUCHER_COUPON_ROUTE,
} from './route_names';
import { testRoute } from './test/routes';
import type { PageRoute, Route, RouteSettings } from './utilities/navigator/route';

// The voucher page's "重新验证" scans with the dispatcher, loaded on first use: it brings the request
// pipeline, which the first screen does without.
const rescanWithDispatcher: Rescan = (context) =>
  import('./pages/home/scan_coupon/home_scan_coupon_vm').then(({ HomeScanCouponVM }) =>
    HomeScanCouponVM.scanAndDispatch(context),
  );

/** A row of the table: a new route to the row's page, built with the table's constructor values. */
export type TableRoute = () => PageRoute;

/**
 * The route table: each route URI (scheme included) to its page, in table order. The pages
 * come from their features' routes files; a row that is not here yet opens nothing.
 */
export class RouterManager {
  private static table: ReadonlyMap<string, TableRoute> | null = null;

  static get routes(): ReadonlyMap<string, TableRoute> {
    RouterManager.table ??= new Map<string, TableRoute>([
      [LOADING_ROUTE, loadingRoute],
      [TEST_ROUTE, testRoute],
      [MAIN_HOME_ROUTE, () => mainHomeRoute()],
      [CHANGE_MERCHANT_LIST_ROUTE, changeMerchantListRoute],
      [LOGIN_ROUTE, loginRoute],
      [MY_ROUTE, myRoute],
      [SETTING_ROUTE, settingRoute],
      [MARKET_COUPON_ASSIGN_ROUTE, marketCouponAssignRoute],
      [MARKET_COUPON_ASSIGN_EDIT_ROUTE, marketCouponAssignEditRoute],
      [MARKET_COUPON_ASSIGN_DETAIL_ROUTE, () => marketCouponAssignDetailRoute()],
      [MARKET_COUPON_DYNAMIC_ROUTE, marketCouponDynamicRoute],
      [MARKET_COUPON_DYNAMIC_EDIT_ROUTE, marketCouponDynamicEditRoute],
      [MARKET_COUPON_DYNAMIC_DETAIL_ROUTE, () => marketCouponDynamicDetailRoute()],
      [MARKET_RECORD_ROUTE, marketRecordRoute],
      [RETURN_RECORD_ROUTE, () => returnRecordRoute(returnVerificationLink)],
      [ACTIVATION_ACCOUNT_ROUTE, activationAccountRoute],
      [FORGET_PSW_ROUTE, forgetPswRoute],
      [MODIFY_PHONE_ROUTE, modifyPhoneRoute],
      [MODIFY_PSW_ROUTE, modifyPswRoute],
      [USER_SAFETY_ROUTE, userSafetyRoute],
      [INJECT_USER_ROUTE, injectUserRoute],
      [CONSUME_RECORD_CONDITION_ROUTE, consumeRecordConditionRoute],
      [VOUCHER_COUPON_ROUTE, () => voucherCouponRoute('', '', rescanWithDispatcher)],
      [TICKET_REFUND_ROUTE, ticketRefundRoute],
      [TICKET_REFUND_RECORDS_ROUTE, ticketRefundRecordsRoute],
      [SETTING_ENVIRONMENT_ROUTE, settingEnvironmentRoute],
      [PARKING_COUPON_DETAIL_ROUTE, () => parkingCouponDetailRoute()],
      [MESSAGE_BOX_LIST_ROUTE, messageBoxListRoute],
    ]);
    return RouterManager.table;
  }

  /**
   * The route of a push by name: the table's page, with the push's name and arguments in its
   * settings (the page never gets them as props); no route for a name outside the table.
   */
  static onGenerateRoute(settings: RouteSettings): Route | null {
    const row = settings.name === undefined ? undefined : RouterManager.routes.get(settings.name);
    return row === undefined ? null : row().withSettings(settings);
  }
}
