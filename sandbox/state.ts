import { AccountStore } from './accounts/store';
import { TokenStore } from './accounts/tokens';
import { categoryFixtures, commodityCouponFixtures, replicaGoodsFixtures } from './commodity/fixtures';
import { ReplicaGoodsStore } from './commodity/replica_store';
import { SaleStore } from './commodity/sale_store';
import { CommodityCouponStore } from './commodity/store';
import { seedCommonCoupons } from './coupons/seed';
import { CouponStore } from './coupons/store';
import type { Fixtures } from './fixtures';
import { VerificationLedger } from './group_buy/ledger';
import { seedGiftParkingCoupons, seedGroupBuyCoupons } from './group_buy/seed';
import { PopupChoices } from './home/popups';
import { customerFixtures } from './marketing/fixtures';
import { MarketingStore } from './marketing/store';
import { MessageStore } from './messages/store';
import { parkingCouponFixtures } from './parking/fixtures';
import { ParkingCouponStore } from './parking/store';
import { seedRightsCoupons } from './records/seed';
import { RecordStore } from './records/store';
import { RentalStore, seedRentalCoupons } from './rentals/store';
import { returnFixtures } from './returns/fixtures';
import { ReturnStore } from './returns/store';
import { TicketRefundStore } from './ticket_refund/store';
import { UploadStore } from './uploads/store';
import { userPoolFixtures } from './user_pools/fixtures';
import { MEMBER_SEEDS } from './user_pools/seed';
import { UserPoolStore } from './user_pools/store';
import { VoucherDesk } from './vouchers/desk';
import { seedVoucherCoupons } from './vouchers/store';

/** Unread marketing messages reported by the configuration until the message box counts its own. */
const SEEDED_MARKET_MESSAGE_COUNT = 3;

export interface SandboxOptions {
  /** The key of the browser host's signer; requests signed otherwise are refused. */
  signKey: string;
  /** The 16-character AES key shared with the module's password cipher. */
  cipherKey: string;
  tokenTtlMs?: number;
  /** The clock of token expiry (tests move it on). */
  now?: () => number;
  /** Whether devices that made no choice get the home pop-ups (on for `npm start`, off for tests). */
  popupsForEveryDevice?: boolean;
}

/**
 * Everything the sandbox holds, in memory for one run: one store per domain, each a field
 * here. Routes reach it as `c.var.state`.
 */
export class SandboxState {
  readonly options: SandboxOptions;
  readonly tokens: TokenStore;
  /** The staff accounts, copied from the seed at creation so that a run may change them. */
  readonly accounts = new AccountStore();
  /** The sample coupons of every type, with their uses and the verifications made. */
  readonly coupons = new CouponStore();
  /** Batch numbers and spent check codes of the group-buy, gift and parking verifications. */
  readonly ledger = new VerificationLedger();
  /** Voucher members verified for a page, and the uses of vouchers. */
  readonly vouchers = new VoucherDesk();
  /** Which devices get the home pop-ups. */
  readonly popups: PopupChoices;
  readonly messages = new MessageStore();
  /** The past verifications the record pages list beside the run's own. */
  readonly records = new RecordStore();
  /** The rental orders, changed by pick-ups and returns. */
  readonly rentals = new RentalStore();
  /** Uploaded images and their picture groups. */
  readonly uploads = new UploadStore();
  /** The shops' commodity coupons. */
  readonly commodityCoupons = new CommodityCouponStore();
  /** The shops' replica goods. */
  readonly replicaGoods = new ReplicaGoodsStore();
  /** The shops' single-item sales. */
  readonly sales = new SaleStore();
  /** Each shop's marketing coupons and directed injections. */
  readonly marketing = new MarketingStore();
  /** The mall's user pools and their members. */
  readonly userPools = new UserPoolStore();
  /** The shops' cash and time parking coupons. */
  readonly parkingCoupons = new ParkingCouponStore();
  /** Orders to refund and the refund applications. */
  readonly ticketRefunds = new TicketRefundStore();
  /** Each shop's goods returns and their reviews. */
  readonly returns = new ReturnStore();
  readonly fixtures: Fixtures;
  marketMessageCount = SEEDED_MARKET_MESSAGE_COUNT;

  /** Seeds a fresh state; `kept` (the state of a reset) hands on its sign-ins and pop-up choices. */
  constructor(options: SandboxOptions, kept?: Pick<SandboxState, 'tokens' | 'popups'>) {
    this.options = options;
    this.tokens = kept?.tokens ?? new TokenStore(options.tokenTtlMs, options.now);
    this.popups = kept?.popups ?? new PopupChoices(options.popupsForEveryDevice ?? false);
    const now = Date.now();
    seedCommonCoupons(this.coupons, now);
    seedGroupBuyCoupons(this.coupons, now);
    seedGiftParkingCoupons(this.coupons, now);
    seedVoucherCoupons(this.coupons, now);
    seedRightsCoupons(this.coupons, now);
    seedRentalCoupons(this.coupons, this.rentals);
    this.fixtures = {
      accounts: this.accounts.fixtures(),
      coupons: this.coupons.fixtures,
      commodityCoupons: commodityCouponFixtures(),
      replicaGoods: replicaGoodsFixtures(),
      categories: categoryFixtures(),
      refundOrders: this.ticketRefunds.seededOrders.map((order) => ({
        kind: order.kind,
        label: order.label,
        phone: order.memberPhoneNum,
      })),
      returns: returnFixtures(this.returns),
      members: MEMBER_SEEDS.map((member) => ({ code: member.code, label: `会员 ${member.userMobile}` })),
      customers: customerFixtures(),
      userPools: userPoolFixtures(),
      parkingCoupons: parkingCouponFixtures(),
    };
  }
}

/**
 * The seeded data afresh (coupons usable again, accounts and messages as seeded, no uploads),
 * for `POST /sandbox/reset`. Who is signed in stays signed in, and each device keeps its pop-up
 * choice: those are the tester's settings, not sample data.
 */
export function reseeded(state: SandboxState): SandboxState {
  return new SandboxState(state.options, state);
}
