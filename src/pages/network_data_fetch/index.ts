import { createElement, lazy } from 'react';
import type { Navigator } from '../../utilities/navigator/navigator';
import { PageRoute } from '../../utilities/navigator/route';

// Its own chunk: the first screen never pays for the capture pages.
const FetchNetworkListPage = lazy(() => import('./fetch_network_list_page'));

/** The name the capture list's route carries; it is opened by class, not through the route table. */
export const FETCH_NETWORK_LIST_ROUTE = '/network_data_fetch/list';

/** Opens the capture list (the host's message {"code": 1}). */
export function pushFetchNetworkListPage(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    new PageRoute(() => createElement(FetchNetworkListPage), {
      settings: { name: FETCH_NETWORK_LIST_ROUTE },
    }),
  );
}

export { FetchNetworkManager } from './fetch_network_manager';
export { FetchNetworkNotifyUtils } from './fetch_network_notify_utils';
export { FetchNetworkModel } from './models/fetch_network_model';
