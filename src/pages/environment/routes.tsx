/*
 * Builds the environment switch's named route around a page that comes through a dynamic import,
 * so importing this route does not itself load the page's module.
 */
import { SETTING_ENVIRONMENT_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

const SettingEnvironmentPage = lazyPage(() => import('./setting_environment_page'));

/** The environment switch ("ovramall://app/module/environment"). */
export function settingEnvironmentRoute(): PageRoute {
  return new PageRoute(() => <SettingEnvironmentPage eventChannelName="" />, {
    settings: { name: SETTING_ENVIRONMENT_ROUTE },
  });
}
