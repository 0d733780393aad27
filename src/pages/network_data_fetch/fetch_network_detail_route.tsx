/*
 * Builds the route that shows one exchange, with the page itself loaded on demand.
 */
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { FetchNetworkModel } from './models/fetch_network_model';

/**
 * The page is a named export, so it is handed to lazyPage under the default key.
 */
const FetchNetworkDetailPage = lazyPage(() =>
  import('./fetch_network_detail_page').then((module) => ({ default: module.FetchNetworkDetailPage })),
);

/** One captured exchange in full. */
export function fetchNetworkDetailRoute(model: FetchNetworkModel | null): Route {
  return new PageRoute(() => <FetchNetworkDetailPage model={model} />);
}
