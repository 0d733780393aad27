/**
 * The sandbox's voucher members. The sandbox has one mall; each member stands for a kind of
 * mall: a pilot mall (the newer processing with stacking rules and a selection check) or an
 * older one (one voucher per type, points vouchers always used).
 */

type VoucherKindName = 'POINTS_OFF' | 'SHOP_OFF' | 'FULL_GIFT';

/**
 * Fixed data: the count that falls with use lives in `HeldVoucher`, which starts from `held` here.
 * Amounts are decimal strings, so `Decimal` reads values such as "5.5" exactly and replies show
 * them as written.
 */
export interface VoucherTemplateSeed {
  /**
   * Must be unique within a wallet: `VoucherMember.voucher` returns the first match, so a second
   * entry with the same code could not be selected.
   */
  templateCode: string;
  /**
   * Older malls allow one template per type and order: OV-SHOP-20 with OV-SHOP-10 is refused,
   * while two of OV-SHOP-10 pass. Pilot malls judge by `stackable` instead.
   */
  type: VoucherKindName;
  /**
   * Also quoted in the refusal messages of `judgeSelection` and copied to the verification
   * records.
   */
  templateName: string;
  /** Face value in yuan. */
  amount: string;
  /** How many of it the member holds. */
  held: number;
  /** Minimum order amount; "0" for none. */
  threshold: string;
  /** Stackable with other stackable vouchers (pilot malls). */
  stackable: boolean;
  /** Days until it expires. */
  expiresInDays: number;
}

/**
 * A third kind would need changes in the rules: `judgeSelection` treats whatever is not "older" as
 * pilot, while `ableNumOf` caps non-stackable vouchers for "pilot" alone.
 */
export type MallKind = 'pilot' | 'older';

/**
 * `VoucherMember` copies these values and works out expiry from the time it is given, so each
 * seeding starts again with full counts.
 */
export interface VoucherMemberSeed {
  /** The member's code the customer shows (couponType "101"). */
  code: string;
  /**
   * Compared as an exact string when the member is verified and again on each request that needs
   * the session.
   */
  mobile: string;
  name: string;
  /**
   * Belongs to the member, so verifying a different member is what switches a clerk between the
   * two processings.
   */
  mallKind: MallKind;
  /**
   * Goes to the scanned coupon, not to the member, and no voucher rule reads it. It describes the
   * wallet in words, so it has to be edited along with it.
   */
  label: string;
  /**
   * The order matters: replies keep it (chosen vouchers lead in older malls), and the pilot
   * recommendation adds vouchers up in it. For an order of 12, PV-SHOP-10S is taken first, and
   * PV-PTS-5S is then passed over because 15 exceeds 12.
   */
  wallet: readonly VoucherTemplateSeed[];
}

/** Sample codes by what they are for; tests and the end-to-end scenarios use them. */
export const VoucherMemberCode = {
  OLDER: '610100000001',
  PILOT: '610100000002',
  PILOT_EMPTY: '610100000003',
} as const;

/**
 * The wallets reach the edges of the rules. PV-MALL-30X is held twice but usable once per order,
 * PV-MALL-100S stays out of the wallet reply below an order of 1000, and the last member gets an
 * empty list. Expiry counts from the seeding time, so vouchers start out unexpired, the shortest
 * with 5 days left.
 */
export const VOUCHER_MEMBERS: readonly VoucherMemberSeed[] = [
  {
    code: VoucherMemberCode.OLDER,
    mobile: '13911110001',
    name: '陈女士',
    mallKind: 'older',
    label: '抵用券会员（普通商场，旧版核销）：积分券 2 种、店铺券 4 种、商场券 2 种',
    wallet: [
      {
        templateCode: 'OV-SHOP-20',
        type: 'SHOP_OFF',
        templateName: '店铺满100减20抵用券',
        amount: '20',
        held: 2,
        threshold: '100',
        stackable: false,
        expiresInDays: 20,
      },
      {
        templateCode: 'OV-PTS-5',
        type: 'POINTS_OFF',
        templateName: '积分兑换5元抵用券',
        amount: '5',
        held: 1,
        threshold: '0',
        stackable: false,
        expiresInDays: 60,
      },
      {
        templateCode: 'OV-SHOP-10',
        type: 'SHOP_OFF',
        templateName: '店铺无门槛10元抵用券',
        amount: '10',
        held: 3,
        threshold: '0',
        stackable: false,
        expiresInDays: 30,
      },
      {
        templateCode: 'OV-MALL-30',
        type: 'FULL_GIFT',
        templateName: '商场满200减30抵用券',
        amount: '30',
        held: 2,
        threshold: '200',
        stackable: false,
        expiresInDays: 45,
      },
      {
        templateCode: 'OV-SHOP-5.5',
        type: 'SHOP_OFF',
        templateName: '店铺满50减5.5抵用券',
        amount: '5.5',
        held: 1,
        threshold: '50',
        stackable: false,
        expiresInDays: 10,
      },
      {
        templateCode: 'OV-PTS-10',
        type: 'POINTS_OFF',
        templateName: '积分兑换10元抵用券',
        amount: '10',
        held: 1,
        threshold: '0',
        stackable: false,
        expiresInDays: 60,
      },
      {
        templateCode: 'OV-SHOP-80',
        type: 'SHOP_OFF',
        templateName: '店铺满500减80抵用券',
        amount: '80',
        held: 1,
        threshold: '500',
        stackable: false,
        expiresInDays: 15,
      },
      {
        templateCode: 'OV-MALL-12.5',
        type: 'FULL_GIFT',
        templateName: '商场通用12.5元抵用券',
        amount: '12.5',
        held: 2,
        threshold: '0',
        stackable: false,
        expiresInDays: 5,
      },
    ],
  },
  {
    code: VoucherMemberCode.PILOT,
    mobile: '13911110002',
    name: '林先生',
    mallKind: 'pilot',
    label: '抵用券会员（试点商场，新版核销）：可叠加与不可叠加抵用券、积分抵用券、满额门槛',
    wallet: [
      {
        templateCode: 'PV-SHOP-10S',
        type: 'SHOP_OFF',
        templateName: '店铺叠加10元抵用券',
        amount: '10',
        held: 3,
        threshold: '0',
        stackable: true,
        expiresInDays: 30,
      },
      {
        templateCode: 'PV-MALL-15.5S',
        type: 'FULL_GIFT',
        templateName: '商场满100减15.5叠加抵用券',
        amount: '15.5',
        held: 2,
        threshold: '100',
        stackable: true,
        expiresInDays: 40,
      },
      {
        templateCode: 'PV-PTS-5S',
        type: 'POINTS_OFF',
        templateName: '积分兑换5元叠加抵用券',
        amount: '5',
        held: 2,
        threshold: '0',
        stackable: true,
        expiresInDays: 90,
      },
      {
        templateCode: 'PV-SHOP-50X',
        type: 'SHOP_OFF',
        templateName: '店铺满150减50独享抵用券',
        amount: '50',
        held: 1,
        threshold: '150',
        stackable: false,
        expiresInDays: 12,
      },
      {
        templateCode: 'PV-MALL-30X',
        type: 'FULL_GIFT',
        templateName: '商场无门槛30元独享抵用券',
        amount: '30',
        held: 2,
        threshold: '0',
        stackable: false,
        expiresInDays: 25,
      },
      {
        templateCode: 'PV-MALL-100S',
        type: 'FULL_GIFT',
        templateName: '商场满1000减100叠加抵用券',
        amount: '100',
        held: 1,
        threshold: '1000',
        stackable: true,
        expiresInDays: 50,
      },
    ],
  },
  {
    code: VoucherMemberCode.PILOT_EMPTY,
    mobile: '13911110003',
    name: '周女士',
    mallKind: 'pilot',
    label: '抵用券会员（试点商场，新版核销）：券包中没有抵用券',
    wallet: [],
  },
];
