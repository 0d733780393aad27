import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../utilities/navigator/route';

const InjectUserPoolSaleListPage = lazyPage(() => import('./inject_user_pool_sale_list_page'));

/** The sales of one pool; it has no route name of its own. */
export function injectUserPoolSaleListRoute(poolId: string): PageRoute {
  return new PageRoute(() => <InjectUserPoolSaleListPage eventChannelName="" params={{}} poolId={poolId} />);
}
