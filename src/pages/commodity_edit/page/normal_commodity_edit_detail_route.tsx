import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';

const NormalCommodityEditDetailPage = lazy(() => import('./normal_commodity_edit_detail_page'));

/** The replica goods editor: no arguments for a new item; an id with "MODIFY" or "READ_ONLY". */
export function normalCommodityEditDetailRoute(
  detailId: string | null = null,
  pageEditStatus: CommodityEditPageStatus | null = null,
): Route<string> {
  return new PageRoute<string>(() => (
    <NormalCommodityEditDetailPage
      eventChannelName=""
      detailId={detailId}
      pageEditStatus={pageEditStatus ?? CommodityEditPageStatus.ADD}
    />
  ));
}
