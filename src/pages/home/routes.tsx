import { MAIN_HOME_ROUTE } from '../../route_names';
import type { HomePageModel } from '../../utilities/model/home_page_model';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

const MainHome = lazyPage(() => import('./main_home'));

/**
 * The home shell ("ovramall://app/module/home"). A `HomePageModel` travels in the route's
 * arguments (type 1: open the scanner on arrival); the page never gets it as a prop.
 */
export function mainHomeRoute(model?: HomePageModel): PageRoute {
  return new PageRoute(() => <MainHome eventChannelName="" />, {
    settings: { name: MAIN_HOME_ROUTE, arguments: model },
  });
}
