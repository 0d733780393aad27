import type Decimal from 'decimal.js';
import { minuteStamp } from '../times';
import type { HeldVoucher, VoucherMember } from './store';

/** A member verified for one voucher page, known by that page's check code. */
export interface VoucherSession {
  readonly checkCode: string;
  /** The clerk's account (phone). */
  readonly account: string;
  readonly member: VoucherMember;
  /** Set by the use: a page verifies once. */
  groupNo: string | null;
}

/** One use of vouchers: a group of them under one group number. */
export interface VoucherGroupRecord {
  readonly groupNo: string;
  readonly memberCode: string;
  readonly account: string;
  readonly shopId: string;
  readonly orderAmount: string;
  readonly total: string;
  readonly vouchers: ReadonlyArray<{ templateCode: string; quantity: number }>;
  /** ms */
  readonly time: number;
}

/** The voucher verifications of one sandbox run: sessions by check code and the uses made. */
export class VoucherDesk {
  private readonly sessions = new Map<string, VoucherSession>();
  private readonly latest = new Map<string, VoucherMember>();
  readonly groups: VoucherGroupRecord[] = [];
  private nextGroup = 1;

  open(checkCode: string, account: string, member: VoucherMember): VoucherSession {
    const session: VoucherSession = { checkCode, account, member, groupNo: null };
    this.sessions.set(checkCode, session);
    this.latest.set(account, member);
    return session;
  }

  /** The session of `checkCode`, only for the clerk who opened it. */
  session(checkCode: string, account: string): VoucherSession | undefined {
    const session = this.sessions.get(checkCode);
    return session?.account === account ? session : undefined;
  }

  /** The member the clerk verified last: the mall kind the pilot check answers for. */
  latestMember(account: string): VoucherMember | undefined {
    return this.latest.get(account);
  }

  /** Lowers the held counts and records the group; the session is used up. */
  use(
    session: VoucherSession,
    counts: ReadonlyMap<HeldVoucher, number>,
    details: { shopId: string; orderAmount: string; total: Decimal; now: number },
  ): VoucherGroupRecord {
    for (const [voucher, quantity] of counts) voucher.held -= quantity;
    const groupNo = `VG${minuteStamp(details.now)}${String(this.nextGroup++).padStart(4, '0')}`;
    session.groupNo = groupNo;
    const record: VoucherGroupRecord = {
      groupNo,
      memberCode: session.member.code,
      account: session.account,
      shopId: details.shopId,
      orderAmount: details.orderAmount,
      total: details.total.toFixed(),
      vouchers: [...counts].map(([voucher, quantity]) => ({
        templateCode: voucher.seed.templateCode,
        quantity,
      })),
      time: details.now,
    };
    this.groups.push(record);
    return record;
  }
}
