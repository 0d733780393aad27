/*
 * Builds the route that opens the coupon detail page, importing the page's module dynamically so
 * that code using the route does not have to load the whole page up front.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';

const CouponCommodityEditDetailPage = lazyPage(() => import('./coupon_commodity_edit_detail_page'));

/** "商品券详情" of one commodity coupon, read-only. */
export function couponCommodityEditDetailRoute(
  detailId: string,
  pageEditStatus: CommodityEditPageStatus = CommodityEditPageStatus.READ_ONLY,
): Route {
  return new PageRoute(() => (
    <CouponCommodityEditDetailPage eventChannelName="" detailId={detailId} pageEditStatus={pageEditStatus} />
  ));
}
