/** A sample account, listed for the README, the browser host and the tests. */
export interface AccountFixture {
  phone: string;
  password: string;
  /** A short fixed word saying what the account is for. */
  kind: string;
  label: string;
  /** The one SMS code the sandbox accepts for this account. */
  smsCode: string;
  /** Names of the account's shops, in the order the shop list gets them. */
  shops: string[];
}

/** A sample coupon code, offered by the browser host's scanner sheet. */
export interface CouponFixture {
  code: string;
  couponType: string;
  kind: string;
  label: string;
}

/** A sample commodity coupon of a shop, shown in its commodity pages. */
export interface CommodityCouponFixture {
  couponId: string;
  shop: string;
  kind: string;
  label: string;
}

/** A sample replica item of a shop, in its "| 翻货管理". */
export interface ReplicaGoodsFixture {
  id: string;
  shop: string;
  kind: string;
  label: string;
}

/** A category a commodity page offers under "选择分类：". */
export interface CategoryFixture {
  labelId: string;
  labelName: string;
}

/** A sample goods return of a shop, in its "商品退货" records. */
export interface ReturnFixture {
  returnId: string;
  shop: string;
  kind: string;
  label: string;
}

/** A member's code for the user-pool injection, offered by the scanner sheet too. */
interface MemberFixture {
  code: string;
  label: string;
}

/** A customer of the mall, whose phone a directed injection ("| 定向注券") takes. */
export interface CustomerFixture {
  phone: string;
  kind: string;
  label: string;
}

/** A user pool of the mall, by kind, for "注入指定用户". */
export interface UserPoolFixture {
  poolId: string;
  kind: 'limited' | 'unlimited' | 'full' | 'no-sales';
  label: string;
}

/** A sample parking coupon of the single-shop account's shop, by kind of sample. */
export interface ParkingCouponFixture {
  couponId: string;
  type: 'cash' | 'time';
  kind: string;
  label: string;
}

/** A seeded order to refund, found by its buyer's phone. */
interface RefundOrderFixture {
  kind: string;
  label: string;
  phone: string;
}

export interface Fixtures {
  accounts: AccountFixture[];
  coupons: CouponFixture[];
  commodityCoupons: CommodityCouponFixture[];
  replicaGoods: ReplicaGoodsFixture[];
  categories: CategoryFixture[];
  members: MemberFixture[];
  customers: CustomerFixture[];
  userPools: UserPoolFixture[];
  parkingCoupons: ParkingCouponFixture[];
  refundOrders: RefundOrderFixture[];
  returns: ReturnFixture[];
}
