import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SALES } from '../sandbox/commodity/sale_seed';
import { COUPON_DETAILS } from '../sandbox/commodity/seed';
import { GIFT_CODES, GROUP_BUY_CODES, PARKING_CODES } from '../sandbox/group_buy/seed';
import { isErpType } from '../sandbox/records/rules';
import { RENTAL_CODES } from '../sandbox/rentals/seed';
import { clerkClient, seededAccount, type TestClient } from '../sandbox/test_client';
import { VoucherMemberCode } from '../sandbox/vouchers/seed';
import { createAppNavigator, MyApp } from './app';
import { SHOPS_PATH } from './pages/change_merchant/change_merchant_list_vm';
import { ChangeMerchantModel } from './pages/change_merchant/models/change_merchant_model';
import type { ConditionModel } from './pages/consume_record/routes';
import { GET_COUPON_PATH, HomeScanCouponVM } from './pages/home/scan_coupon/home_scan_coupon_vm';
import { ScanCouponDetailInfoModel } from './pages/home/scan_coupon/models/scan_coupon_detail_info_model';
import { rentRecordCondition } from './pages/my/rent_record_condition';
import { ParkingCouponManagementListType } from './pages/parking_coupon_management/routes';
import { RentalConsumeDetailModel } from './pages/rental/model/rental_consume_detail_model';
import { RentalLocationModel } from './pages/rental/model/rental_location_model';
import { rentalCompleteDetailRoute } from './pages/rental/routes';
import { SmsType } from './pages/user_center/sms_type';
import { ResetPswType } from './pages/user_center/user_center_constants';
import { returnVerificationLink } from './pages/verification_detail/routes';
import { GroupBuyNativeParmsModel } from './pages/verify_coupon/group_buy/models/group_buy_native_parms_model';
import { RouterManager } from './router_manager';
import { installFakeAdminService, sandboxReplies } from './test_support/fake_admin_service';
import { resetModule } from './test_support/module_under_test';
import { OVGlobalManager } from './utilities/global_manager/ov_global_manager';
import { isJsonMap, type JsonMap } from './utilities/model/json_read';
import { BaseMerchantInfo, UserInfoModel } from './utilities/model/user_info_model';
import { MerchantNavigatorObserver } from './utilities/navigator/merchant_navigator_observer';
import { Navigator } from './utilities/navigator/navigator';
import type { Route } from './utilities/navigator/route';

/*
 * Builds every page the module can open, against the sandbox and signed in as the clerk of one
 * shop: each row of the route table, opened as the host opens it, and each route factory that the
 * routes modules export, pushed on an empty stack. A page that throws (the route error boundary's
 * view) or logs a console error fails its case.
 */

type Factory = (...args: never[]) => Route | null;

/** Every exported "...Route" factory of the routes modules, by name. */
const FACTORIES: ReadonlyMap<string, Factory> = new Map(
  Object.values(
    import.meta.glob<Record<string, unknown>>(
      ['./pages/**/routes.tsx', './pages/**/*_route.tsx', './test/**/routes.tsx', './test/**/*_route.tsx'],
      { eager: true },
    ),
  ).flatMap((module) =>
    Object.entries(module).filter(
      (entry): entry is [string, Factory] => typeof entry[1] === 'function' && entry[0].endsWith('Route'),
    ),
  ),
);

const SHOP = { merchantCode: 'S1001', merchantName: '爱丽丝烘焙', merchantType: '1' };

let client: TestClient;
let signInReply: JsonMap;
let consoleErrors: string[];
let inFlight = 0;

/** The sandbox's reply data for a GET of the clerk's shop. */
async function sandboxData(path: string, params: Record<string, string> = {}): Promise<unknown> {
  const reply = await client.get(path, params);
  if (reply.code !== 0) throw new Error(`the sandbox refused ${path}: ${reply.message}`);
  return reply.data;
}

/** A scanned code's look-up, as the scan dispatcher reads it. */
async function lookUp(code: string): Promise<ScanCouponDetailInfoModel> {
  return ScanCouponDetailInfoModel.fromMap(
    await sandboxData(GET_COUPON_PATH, { couponNo: code, checkCode: 'CK' }),
  );
}

function usableCommonCoupon(): string {
  const coupon = client.state.fixtures.coupons.find(
    (c) => c.kind === 'usable' && ['1', '2'].includes(c.couponType),
  );
  if (coupon === undefined) throw new Error('the sandbox has no usable common coupon');
  return coupon.code;
}

/** A verification of the shop in the sandbox's records: of an ERP kind or not. */
function record(erp: boolean) {
  const entry = client.state.records
    .entries(client.state.coupons)
    .find((candidate) => candidate.shopId === SHOP.merchantCode && isErpType(candidate.type) === erp);
  if (entry === undefined) throw new Error(`the sandbox has no ${erp ? 'ERP' : 'common'} record`);
  return entry;
}

/** The last 30 days' verifications of a type, as the query form hands them on. */
function couponCondition(type: string): ConditionModel {
  const condition = rentRecordCondition();
  condition.type = type;
  return condition;
}

/** A rental order waiting for its return, as the detail hands it down the return chain. */
async function rentalOrder(special = false): Promise<RentalConsumeDetailModel> {
  const couponNo = RENTAL_CODES.RETURN;
  const model = RentalConsumeDetailModel.fromMap(
    await sandboxData('v2/rental/detail', { type: '7', couponNo }),
  );
  if (model === null) throw new Error('the sandbox has no rental order');
  model.couponNo = couponNo;
  model.isSpecialProcess = special;
  model.userChooseRentalLocationModel = new RentalLocationModel('服务台（1F）', 'LOC01');
  return model;
}

/**
 * The arguments of each factory with parameters, as its callers give them, from the sandbox's data
 * where it has them. A new factory with parameters needs a line here.
 */
const ARGUMENTS: Record<string, () => unknown[] | Promise<unknown[]>> = {
  mainHomeRoute: () => [],
  changeMerchantSearchRoute: async () => {
    const shops = await sandboxData(SHOPS_PATH);
    return [
      (Array.isArray(shops) ? shops : []).filter(isJsonMap).map((shop) => ChangeMerchantModel.fromMap(shop)),
    ];
  },
  confirmVerificationRoute: async () => [
    (await lookUp(usableCommonCoupon())).commonCouponInfoModel,
    HomeScanCouponVM.scanAndDispatch,
  ],
  confirmVerificationSuccessRoute: () => {
    const { title, couponNo, type, consumeCodeId } = record(false);
    return [{ title, couponNo, type, consumeCodeId, rescan: HomeScanCouponVM.scanAndDispatch }];
  },
  couponCommodityEditDetailRoute: () => [
    COUPON_DETAILS.find((detail) => detail.shopId === SHOP.merchantCode)?.couponId ?? '',
  ],
  singleCommodityEditDetailRoute: () => [
    SALES.find((sale) => sale.shopId === SHOP.merchantCode)?.saleId ?? '',
  ],
  consumeErpDetailRoute: () => [record(true).batchNo, record(true).type],
  // The ERP list, and the list by consume type (the rental history among them).
  consumeRecordListRoute: () => [couponCondition(record(true).type)],
  consumeRecordOldListRoute: () => [couponCondition(record(false).type)],
  fetchNetworkDetailRoute: () => [null],
  injectUserPoolSaleListRoute: () => ['P001'],
  marketCouponAssignDetailRoute: () => [client.state.marketing.assignments(SHOP.merchantCode)[0]?.bizId],
  marketCouponDynamicDetailRoute: () => [client.state.marketing.dynamics(SHOP.merchantCode)[0]?.bizId],
  resetPswRoute: () => [
    { type: ResetPswType.RESET, mobile: seededAccount('single-shop').phone, code: '123456' },
  ],
  verificationPhoneNumRoute: () => [
    { phoneNum: seededAccount('single-shop').phone, type: SmsType.FORGOT_PASSWORD },
  ],
  verificationDetailRoute: () => {
    const { type, couponNo, consumeCodeId } = record(false);
    return [{ type, couponNo, consumeCodeId }];
  },
  verificationDetailShopListRoute: () => [[SHOP.merchantName, '奥拉书店']],
  groupBuyScanRoute: () => [new GroupBuyNativeParmsModel('CK', 120, GROUP_BUY_CODES.MEITUAN_30, null), null],
  voucherCouponRoute: async () => [
    (await lookUp(VoucherMemberCode.PILOT)).memberId,
    VoucherMemberCode.PILOT,
    HomeScanCouponVM.scanAndDispatch,
  ],
  giftCouponRoute: async () => [(await lookUp(GIFT_CODES.THREE)).giftCouponInfoModel, 'CK'],
  parkingCouponRoute: async () => [(await lookUp(PARKING_CODES.TWO)).parkingCouponInfoModel, 'CK'],
  groupBuyFillMoneyRoute: () => [GROUP_BUY_CODES.MEITUAN_30],
  groupBuyCouponDetailRoute: () => [GROUP_BUY_CODES.MEITUAN_30],
  tabPagerDemoRoute: () => [{ isScrollable: true }],
  parkingCouponManagementListRoute: () => [ParkingCouponManagementListType.CASH],
  rentalCompleteDetailRoute: () => [RENTAL_CODES.RETURN, 0],
  rentalConsumeStatusSuccessRoute: async () => [await rentalOrder(), rentalCompleteDetailRoute],
  rentalReturnLocationChooseRoute: async () => [await rentalOrder(true)],
  rentalReturnNormalMoneyInputRoute: async () => [await rentalOrder()],
  rentalReturnSpecialReasonRoute: async () => [await rentalOrder(true)],
  rentalReturnSpecialMoneyInputRoute: async () => [await rentalOrder(true)],
  rentalReturnStatusSuccessRoute: async () => [await rentalOrder(true)],
  returnRecordDoneDetailRoute: () => [client.state.returns.of(SHOP.merchantCode).at(-1)?.consumeId ?? ''],
  returnRecordRoute: () => [returnVerificationLink],
  returnVerifyRoute: () => [
    client.state.returns.of(SHOP.merchantCode)[0]?.returnId ?? '',
    returnVerificationLink,
  ],
  logisticsOrderDetailRoute: () => {
    const delivered = client.state.returns.of(SHOP.merchantCode).find((item) => item.kind === 'delivered');
    return [delivered?.orderNo ?? '', delivered?.orderSubNo ?? ''];
  },
  parkingCouponDetailRoute: () => {
    const coupon = client.state.parkingCoupons.of(SHOP.merchantCode, 'cash')[0];
    return [coupon.couponId, 8];
  },
};

/** Waits until the top page's chunk has loaded and no request has been under way for a while. */
async function settled(): Promise<void> {
  let quiet = 0;
  for (let round = 0; round < 200 && quiet < 4; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    const layers = document.querySelectorAll('[data-route-kind="page"]');
    const loaded = (layers[layers.length - 1]?.childElementCount ?? 0) > 0;
    quiet = loaded && inFlight === 0 ? quiet + 1 : 0;
  }
}

function expectNoCrash(): void {
  const failed = [...document.querySelectorAll('[data-route-failed]')].map((view) =>
    view.getAttribute('data-route-failed'),
  );
  expect(failed, 'pages showing the route error boundary').toEqual([]);
  expect(consoleErrors, 'console errors').toEqual([]);
}

/** Opens a route of the table as the host does (its name in the page address), or pushes a factory's route. */
async function open(route: string | Route): Promise<void> {
  const navigator =
    typeof route === 'string'
      ? createAppNavigator(route)
      : new Navigator(
          (settings) => RouterManager.onGenerateRoute(settings),
          [MerchantNavigatorObserver.getInstance()],
        );
  render(<MyApp navigator={navigator} />);
  if (typeof route !== 'string') act(() => void navigator.push(route));
  await settled();
}

beforeAll(async () => {
  client = await clerkClient('single-shop', SHOP.merchantCode);
  const account = seededAccount('single-shop');
  const reply = await client.logIn(account.phone, account.password);
  if (reply.data === null) throw new Error(`the sandbox refused the sign-in: ${reply.message}`);
  signInReply = reply.data as JsonMap;
});

beforeEach(async () => {
  // A real app is no act() environment: replies arrive whenever they do.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
  for (const method of ['log', 'info', 'warn'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  // Not a distribution build: the logger is on, so the module's own error reports reach the console.
  resetModule();
  const answer = sandboxReplies(client);
  installFakeAdminService().otherwise(async (request) => {
    inFlight++;
    try {
      return await answer(request);
    } finally {
      inFlight--;
    }
  });
  // Signed in at the one shop, as the sign-in leaves the store.
  UserInfoModel.saveUserInfo(UserInfoModel.fromMap(signInReply)!);
  BaseMerchantInfo.saveMerchantInfo(BaseMerchantInfo.fromMap(SHOP)!);
  const manager = OVGlobalManager.instance;
  await manager.baseApiDecided;
  await manager.initUserInfo();
});

afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('every page of the route table, opened as the host opens it', () => {
  it.each([...RouterManager.routes.keys()])('%s', async (name) => {
    await open(name);
    expectNoCrash();
  });
});

describe('every route factory of the routes modules', () => {
  it('finds them in the routes modules', () => {
    expect(FACTORIES.has('mainHomeRoute') && FACTORIES.has('giftCouponRoute')).toBe(true);
  });

  it.each([...FACTORIES.keys()])('%s', async (name) => {
    const factory = FACTORIES.get(name) as (...args: unknown[]) => Route | null;
    const args = ARGUMENTS[name];
    if (args === undefined && factory.length > 0) {
      throw new Error(`${name} takes arguments: give it sample ones in ARGUMENTS`);
    }
    const route = factory(...((await args?.()) ?? []));
    // A link to a page not built yet opens nothing.
    if (route === null) return;
    await open(route);
    expectNoCrash();
  });
});
