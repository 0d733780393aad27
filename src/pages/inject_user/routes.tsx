/*
 * Builds the named route to the page of user pools. The page's module comes through a dynamic
 * import, apart from this small file.
 */
import { INJECT_USER_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

const InjectUserPage = lazyPage(() => import('./inject_user_page'));

/** "注入指定用户" ("ovra://app/module/inject/user"). */
export function injectUserRoute(): PageRoute {
  return new PageRoute(() => <InjectUserPage eventChannelName="" params={{}} />, {
    settings: { name: INJECT_USER_ROUTE },
  });
}
