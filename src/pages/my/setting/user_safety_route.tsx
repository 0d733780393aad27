/*
 * Wraps the account-safety page in a named route, with the page's module behind a dynamic import.
 * The settings page pushes this route from its safety cell.
 */
import { USER_SAFETY_ROUTE } from '../../../route_names';
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../utilities/navigator/route';

const UserSafetyPage = lazyPage(() => import('./user_safety_page'));

/** The account safety ("ovramall://app/module/usercenter/userSafety"). */
export function userSafetyRoute(): PageRoute {
  return new PageRoute(() => <UserSafetyPage eventChannelName="" />, {
    settings: { name: USER_SAFETY_ROUTE },
  });
}
