/*
 * Builds the route to one batch's detail page, whose module is loaded by a dynamic import instead
 * of together with the code that opens it.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const ConsumeErpDetailPage = lazyPage(() => import('./consume_erp_detail_page'));

/** One ERP verification batch; `couponType` is the query's type. */
export function consumeErpDetailRoute(batchNo: string, couponType: string): Route {
  return new PageRoute(() => (
    <ConsumeErpDetailPage eventChannelName="" batchNo={batchNo} couponType={couponType} />
  ));
}
