import { lazy } from 'react';
import { PageRoute } from '../../../utilities/navigator/route';

const InjectUserPoolSaleListPage = lazy(() => import('./inject_user_pool_sale_list_page'));

/** The sales of one pool; it has no route name of its own. */
export function injectUserPoolSaleListRoute(poolId: string): PageRoute {
  return new PageRoute(() => <InjectUserPoolSaleListPage eventChannelName="" params={{}} poolId={poolId} />);
}
