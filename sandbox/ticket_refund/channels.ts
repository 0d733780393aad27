import { TICKET_REFUND_PURCHASE_CHANNELS } from '../../src/pages/ticket_refund/constants/ticket_refund_coupon_purchase_channel_type';

/** The sales channels of sample data: only those of the refund pages' channel table. */
export type SaleChannelCode = 'MEITUAN' | 'DIANPING' | 'OVRA' | 'KOUBEI';

/** The name the refund pages show for a channel code of the table. */
export function saleChannelName(code: SaleChannelCode): string {
  const row = TICKET_REFUND_PURCHASE_CHANNELS.find(([known]) => known === code);
  if (row === undefined) throw new Error(`no sales channel ${code}`);
  return row[1];
}
