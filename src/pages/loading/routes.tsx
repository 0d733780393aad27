import { LOADING_ROUTE } from '../../route_names';
import { PageRoute } from '../../utilities/navigator/route';
// The start page is the first screen: it is in the first chunk, not loaded lazily.
import LoadingPage from './loading_page';

export { endModule } from './module_closed_route';

/** The start page ("/"): consent, then sign-in, the home shell or the shop choice. */
export function loadingRoute(): PageRoute {
  return new PageRoute(() => <LoadingPage eventChannelName="" />, {
    settings: { name: LOADING_ROUTE },
  });
}
