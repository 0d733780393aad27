import { type RefundApplication, type RefundOrder, seedRefundApplications, seedRefundOrders } from './seed';

/** The refundable orders and the applications of a run. */
export class TicketRefundStore {
  readonly orders: RefundOrder[];
  /** Newest first. */
  readonly applications: RefundApplication[];
  private sequence = 0;

  constructor(now: number = Date.now()) {
    this.orders = seedRefundOrders(now);
    this.applications = seedRefundApplications(now);
  }

  nextApplicationNo(): string {
    this.sequence += 1;
    return `SQ${String(2024100000 + this.sequence)}`;
  }
}
