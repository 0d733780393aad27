import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import { whenIdle } from '../../../utilities/utils/when_idle';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';

const NormalCommodityEditDetailPage = lazyPage(() => import('./normal_commodity_edit_detail_page'));

/**
 * Starts loading the editor's chunk once the main thread is idle (soon in any case), so that
 * opening the editor from the list does not wait for it; a failure is retried when it opens.
 */
export function preloadNormalCommodityEditDetailPage(): void {
  whenIdle(() => void NormalCommodityEditDetailPage.preload().catch(() => {}), 1000);
}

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
