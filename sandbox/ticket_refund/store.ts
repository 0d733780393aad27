import { amountSum } from '../amounts';
import type { VerificationRecord } from '../coupons/store';
import { serviceTime } from '../times';
import { type RefundApplication, type RefundOrder, seedRefundApplications, seedRefundOrders } from './seed';

/** The consume type of group-buy verifications. */
const GROUP_BUY_TYPE = '108';

/** A group-buy verification of the run as an order to refund, one batch per verification of its group. */
function orderOfRun(records: readonly VerificationRecord[]): RefundOrder {
  const [first] = records;
  const amount = amountSum(records.map((r) => r.verifyAmount ?? 0));
  return {
    kind: 'run',
    label: first.title,
    groupNo: first.groupNo,
    memberId: '',
    memberPhoneNum: first.memberPhone,
    memberName: first.memberName,
    verifyShopNo: first.shopId,
    orderAmount: amount,
    refundAmount: amount,
    verifyDate: serviceTime(first.time),
    refundable: true,
    notRetReason: '',
    batches: records.map((r) => ({
      batchNo: r.batchNo,
      templateCode: r.templateCode,
      templateName: r.templateName,
      sellingPrice: Number(r.faceValue) || 0,
      purchaseChannel: 'MEITUAN',
      couponsAmount: Number(r.faceValue) || 0,
      batchVerifyQuantity: r.num,
      couponsType: 'GROUP',
      couponCode: r.couponNo,
    })),
  };
}

/** The orders to refund (seeded, and the run's group-buy verifications) and the applications. */
export class TicketRefundStore {
  private readonly seeded: RefundOrder[];
  /** The run's orders by group number, made once so that an application's mark stays. */
  private readonly fromRun = new Map<string, RefundOrder>();
  /** Newest first. */
  readonly applications: RefundApplication[];
  private sequence = 0;

  constructor(now: number = Date.now()) {
    this.seeded = seedRefundOrders(now);
    this.applications = seedRefundApplications(now);
  }

  /** The seeded orders, for the fixtures. */
  get seededOrders(): readonly RefundOrder[] {
    return this.seeded;
  }

  /** Every order: the run's group-buy verifications first (newest first), then the seeded ones. */
  orders(verifications: readonly VerificationRecord[]): RefundOrder[] {
    const groups = new Map<string, VerificationRecord[]>();
    for (const record of verifications) {
      if (record.type !== GROUP_BUY_TYPE || this.fromRun.has(record.groupNo)) continue;
      groups.set(record.groupNo, [...(groups.get(record.groupNo) ?? []), record]);
    }
    for (const [groupNo, records] of groups) this.fromRun.set(groupNo, orderOfRun(records));
    const run = [...this.fromRun.values()].sort((a, b) => b.verifyDate.localeCompare(a.verifyDate));
    return [...run, ...this.seeded];
  }

  nextApplicationNo(): string {
    this.sequence += 1;
    return `SQ${String(2024100000 + this.sequence)}`;
  }
}
