/*
 * Rebuilds the detail of a sale from the returns made against it. The shop's returns are narrowed
 * to those with the given consume code id, and the first of them supplies the item, member and
 * order values for the whole reply. Price and count are combined once, and that amount fills each
 * of the amount fields.
 */
import { amountTimes } from '../amounts';
import type { ShopSeed } from '../mall/seed';
import { MALL } from '../mall/seed';
import type { ReturnStore } from './store';

/**
 * The sale (type "4") behind a shop's returns, as "v1/consume/detail" answers it by the returns'
 * consume code id; null when no return of the shop names it.
 */
export function returnConsumeDetail(store: ReturnStore, shop: ShopSeed, consumeCodeId: string) {
  // Searching within one shop means that a code id from another shop's returns gives null.
  const returns = store.of(shop.shopId).filter((stored) => stored.consumeId === consumeCodeId);
  const first = returns[0];
  if (first === undefined) return null;
  // `quality` is used as the number of items sold, whereas `returnCount` below counts the matching
  // returns, not their items.
  const count = Number(first.quality);
  const amount = amountTimes(first.sellPrice, count);
  return {
    merchantName: shop.shopName,
    deductionAmount: amount,
    marketPrice: Number(first.sellPrice),
    title: first.commodityName,
    beginTime: store.usePeriod[0],
    endTime: store.usePeriod[1],
    couponNo: `CP${consumeCodeId}`,
    type: '4',
    useTime: first.createTime,
    participant: first.realName,
    amount,
    status: 2,
    count,
    orderNo: first.orderNo,
    participantMobileNo: first.phone,
    consumeCodeId,
    applyShopCount: 1,
    returnCount: returns.length,
    applyShopList: [shop.shopName],
    couponType: '1',
    consumeSignRecords: [],
    couponDeductionAmount: amount,
    merchantCode: shop.shopId,
    memberId: first.phone,
    mallCode: MALL.mallCode,
    businessId: `T${consumeCodeId}`,
    userCode: '',
    useMerchantName: shop.shopName,
    isNewType: 1,
  };
}
