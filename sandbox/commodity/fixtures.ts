/*
 * Turns the commodity seed tables into the short lists that the fixtures show, so that a person or
 * a test can pick a sample by id, kind and label. Shops appear by name, or by their id when the
 * mall's seed does not know them.
 */
import type { CategoryFixture, CommodityCouponFixture, ReplicaGoodsFixture } from '../fixtures';
import { shopById } from '../mall/seed';
import { REPLICA_GOODS } from './replica_seed';
import { CATEGORIES } from './sale_seed';
import { COUPON_DETAILS } from './seed';

export function commodityCouponFixtures(): CommodityCouponFixture[] {
  return COUPON_DETAILS.map((coupon) => ({
    couponId: coupon.couponId,
    shop: shopById(coupon.shopId)?.shopName ?? coupon.shopId,
    kind: coupon.kind,
    label: coupon.couponName,
  }));
}

/** The replica samples worth opening by hand; the fillers only make a second page. */
export function replicaGoodsFixtures(): ReplicaGoodsFixture[] {
  return REPLICA_GOODS.filter((item) => item.kind !== 'page-filler').map((item) => ({
    id: item.id,
    shop: shopById(item.shopId)?.shopName ?? item.shopId,
    kind: item.kind,
    label: item.marketTitle,
  }));
}

export function categoryFixtures(): CategoryFixture[] {
  // Copies just these two fields, so others in the seed do not reach the fixtures.
  return CATEGORIES.map(({ labelId, labelName }) => ({ labelId, labelName }));
}
