import { lazy, type ReactElement } from 'react';
// The first screen's pages (the start page of "/" and the log-in page it leads a new user to)
// are in the first chunk: a start would otherwise wait for each in a round trip of its own.
import LoadingPage from './pages/loading/loading_page';
import LoginPage from './pages/login/login_page';
import {
  ACTIVATION_ACCOUNT_ROUTE,
  CHANGE_MERCHANT_LIST_ROUTE,
  FORGET_PSW_ROUTE,
  LOADING_ROUTE,
  LOGIN_ROUTE,
  MAIN_HOME_ROUTE,
  MESSAGE_BOX_LIST_ROUTE,
  MODIFY_PHONE_ROUTE,
  MODIFY_PSW_ROUTE,
  MY_ROUTE,
  SETTING_ENVIRONMENT_ROUTE,
  SETTING_ROUTE,
  TEST_ROUTE,
  USER_SAFETY_ROUTE,
  VOUCHER_COUPON_ROUTE,
} from './route_names';
import { PageRoute, type Route, type RouteSettings } from './utilities/navigator/route';

/** Builds a new page for a route; the route's arguments never reach the constructor. */
export type RouteBuilder = () => ReactElement;

// Every other page is its own chunk: the first screen pays only for what it shows.
const TestPage = lazy(() => import('./test/test_page'));
const MainHome = lazy(() => import('./pages/home/main_home'));
const ChangeMerchantList = lazy(() => import('./pages/change_merchant/change_merchant_list'));
const MyPage = lazy(() => import('./pages/my/my_page'));
const SettingPage = lazy(() => import('./pages/my/setting/setting_page'));
const ActivationAccountPage = lazy(() => import('./pages/user_center/activation_account_page'));
const ForgetPswPage = lazy(() => import('./pages/user_center/forget_psw_page'));
const ModifyPhonePage = lazy(() => import('./pages/user_center/modify_phone_page'));
const ModifyPswPage = lazy(() => import('./pages/user_center/modify_psw_page'));
const UserSafetyPage = lazy(() => import('./pages/my/setting/user_safety_page'));
const VoucherCouponPage = lazy(() => import('./pages/verify_coupon/voucher/voucher_coupon_page'));
const SettingEnvironmentPage = lazy(() => import('./pages/environment/setting_environment_page'));
const MessageBoxListPage = lazy(() => import('./pages/message_box/message_box_list_page'));

/** The route table: each route URI (scheme included) to the builder of its page, in table order. */
export class RouterManager {
  private static table: ReadonlyMap<string, RouteBuilder> | null = null;

  static get routes(): ReadonlyMap<string, RouteBuilder> {
    RouterManager.table ??= new Map<string, RouteBuilder>([
      [LOADING_ROUTE, () => <LoadingPage eventChannelName="" pageTag="LoadingPage" />],
      [TEST_ROUTE, () => <TestPage eventChannelName="" pageTag="" />],
      [MAIN_HOME_ROUTE, () => <MainHome eventChannelName="" pageTag="" />],
      [
        CHANGE_MERCHANT_LIST_ROUTE,
        () => <ChangeMerchantList eventChannelName="" pageTag="ChangeMerchantList" />,
      ],
      [LOGIN_ROUTE, () => <LoginPage eventChannelName="" pageTag="loginPage" />],
      [MY_ROUTE, () => <MyPage eventChannelName="" params={{}} pageTag="" />],
      [SETTING_ROUTE, () => <SettingPage eventChannelName="" pageTag="" />],
      [ACTIVATION_ACCOUNT_ROUTE, () => <ActivationAccountPage eventChannelName="" params={{}} pageTag="" />],
      [FORGET_PSW_ROUTE, () => <ForgetPswPage eventChannelName="" params={{}} pageTag="" />],
      [MODIFY_PHONE_ROUTE, () => <ModifyPhonePage eventChannelName="" params={{}} pageTag="" />],
      [MODIFY_PSW_ROUTE, () => <ModifyPswPage eventChannelName="" params={{}} pageTag="" />],
      [USER_SAFETY_ROUTE, () => <UserSafetyPage eventChannelName="" pageTag="" />],
      [
        VOUCHER_COUPON_ROUTE,
        () => <VoucherCouponPage eventChannelName="" params={{}} pageTag="" memberId="" couponNo="" />,
      ],
      [SETTING_ENVIRONMENT_ROUTE, () => <SettingEnvironmentPage eventChannelName="" pageTag="" />],
      [MESSAGE_BOX_LIST_ROUTE, () => <MessageBoxListPage eventChannelName="" params={{}} pageTag="" />],
    ]);
    return RouterManager.table;
  }

  /** A page route for a name in the table; no route for any other name. */
  static onGenerateRoute(settings: RouteSettings): Route | null {
    const builder = settings.name === undefined ? undefined : RouterManager.routes.get(settings.name);
    if (builder === undefined) return null;
    return new PageRoute(builder, { settings });
  }
}
