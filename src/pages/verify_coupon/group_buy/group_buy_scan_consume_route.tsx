import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { GroupBuyNativeParmsModel } from './models/group_buy_native_parms_model';

const GroupBuyScanConsumePage = lazyPage(() =>
  import('./group_buy_scan_consume_page').then((module) => ({ default: module.GroupBuyScanConsumePage })),
);

/** The group-buy scan-and-consume loop; `orderRoute` is the amount page's route: completing closes it too. */
export function groupBuyScanRoute(params: GroupBuyNativeParmsModel, orderRoute: Route | null): Route {
  return new PageRoute(() => (
    <GroupBuyScanConsumePage eventChannelName="" model={params} orderRoute={orderRoute} />
  ));
}
