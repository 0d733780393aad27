/*
 * Builds the route to one sale's detail page, whose component is loaded lazily through a dynamic
 * import; the caller gives the sale's id and may pass an edit status in place of the read-only
 * default.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';

const SingleCommodityEditDetailPage = lazyPage(() => import('./single_commodity_edit_detail_page'));

/** "单品普卖" detail of one sale, read-only. */
export function singleCommodityEditDetailRoute(
  detailId: string,
  pageEditStatus: CommodityEditPageStatus = CommodityEditPageStatus.READ_ONLY,
): Route {
  return new PageRoute(() => (
    <SingleCommodityEditDetailPage eventChannelName="" detailId={detailId} pageEditStatus={pageEditStatus} />
  ));
}
