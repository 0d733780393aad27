import { LOGIN_ROUTE } from '../../route_names';
import { PageRoute } from '../../utilities/navigator/route';
// The first screen of a new user: in the first chunk, not loaded lazily.
import LoginPage from './login_page';

/** The sign-in page ("ovramall://app/module/login"). */
export function loginRoute(): PageRoute {
  return new PageRoute(() => <LoginPage eventChannelName="" />, {
    settings: { name: LOGIN_ROUTE },
  });
}
