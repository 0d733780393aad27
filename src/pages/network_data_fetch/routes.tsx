import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

// Its own chunk: the first screen never pays for the capture pages.
const FetchNetworkListPage = lazyPage(() => import('./fetch_network_list_page'));

/** The name the capture list's route carries; it is opened by the host's message, not through the route table. */
export const FETCH_NETWORK_LIST_ROUTE = '/network_data_fetch/list';

/** The capture list (the host's message {"code": 1}). */
export function fetchNetworkListRoute(): Route {
  return new PageRoute(() => <FetchNetworkListPage />, { settings: { name: FETCH_NETWORK_LIST_ROUTE } });
}
