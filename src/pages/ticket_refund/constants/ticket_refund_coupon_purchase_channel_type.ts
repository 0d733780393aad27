/** The coupon purchase channels: code to name. The sandbox's sample channels come from here too. */
export const TICKET_REFUND_PURCHASE_CHANNELS: readonly (readonly [code: string, name: string])[] = [
  ['OVRA', 'Ovra'],
  ['KOUBEI', '口碑'],
  ['DIANPING', '大众点评'],
  ['MEITUAN', '美团'],
  ['Future', 'Velmar'],
  ['MARKPLAT', '营销平台'],
  ['TRVX', 'Travex'],
  ['ECT', 'Plumora'],
  ['MEM-ZT', '会员平台'],
  ['TenantEWA', '租户企业号'],
  ['NIVARD', 'Nivaro'],
  ['KLV', 'Kelvio'],
  ['HB', 'Quensa'],
  ['ALIPAY', '支付宝'],
  ['OVRA_SHOP', 'Ovra商户端'],
  ['OVRP', '口袋Ovra'],
  ['WEIXIN', '微信'],
  ['WXZF', '微信支付'],
  ['YDKF', '移动客服'],
  ['TXHDPT', '腾讯互动平台'],
  ['DZDSP', '电子导视屏'],
  ['GAG', 'Zoptu'],
  ['IMPOS', '智能POS'],
  ['BIGDATA', '大数据'],
];

export class TicketRefundCouponPurchaseChannelType {
  /** The name of a channel code (exact, case included); any other text comes back as it is. */
  static getTicketRefundPurchaseChannelTypeName(code: string): string {
    return TICKET_REFUND_PURCHASE_CHANNELS.find(([known]) => known === code)?.[1] ?? code;
  }
}
