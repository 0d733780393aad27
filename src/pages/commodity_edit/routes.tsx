import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

export { couponCommodityEditDetailRoute } from './page/coupon_commodity_edit_detail_route';
export { normalCommodityEditDetailRoute } from './page/normal_commodity_edit_detail_route';
export { singleCommodityEditDetailRoute } from './page/single_commodity_edit_detail_route';

// Each page is its own chunk.
const CouponCommodityEditListPage = lazyPage(() => import('./page/coupon_commodity_edit_list_page'));
const NormalCommodityEditListPage = lazyPage(() => import('./page/normal_commodity_edit_list_page'));
const SingleCommodityEditListPage = lazyPage(() => import('./page/single_commodity_edit_list_page'));

/** "商品券": the shop's commodity coupons, from the marketing tab's tile. */
export function couponCommodityEditListRoute(): Route {
  return new PageRoute(() => <CouponCommodityEditListPage eventChannelName="" params={{}} />);
}

/** "翻货管理": the shop's replica goods, from the marketing tile. */
export function normalCommodityEditListRoute(): Route {
  return new PageRoute(() => <NormalCommodityEditListPage eventChannelName="" params={{}} />);
}

/** "单品普卖": the shop's single-item sales, from the marketing tile. */
export function singleCommodityEditListRoute(): Route {
  return new PageRoute(() => <SingleCommodityEditListPage eventChannelName="" params={{}} />);
}
