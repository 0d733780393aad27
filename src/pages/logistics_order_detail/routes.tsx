/*
 * Builds the route to the sub-order delivery page, whose module is loaded through a dynamic
 * import, and hands it both order numbers as props.
 */
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const LogisticsOrderDetailPage = lazyPage(() => import('./logistics_order_detail_page'));

/** The delivery detail of one sub-order of an order. */
export function logisticsOrderDetailRoute(orderNo: string, orderSubNo: string): Route {
  return new PageRoute(() => (
    <LogisticsOrderDetailPage eventChannelName="" params={{}} orderNo={orderNo} orderSubNo={orderSubNo} />
  ));
}
