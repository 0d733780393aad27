/*
 * Wraps the settings page in a named route; the page's module is reached through a dynamic import,
 * so callers of the route do not import it statically.
 */
import { SETTING_ROUTE } from '../../../route_names';
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../utilities/navigator/route';

const SettingPage = lazyPage(() => import('./setting_page'));

/** The settings ("ovra://app/module/my/setting"). */
export function settingRoute(): PageRoute {
  return new PageRoute(() => <SettingPage eventChannelName="" />, {
    settings: { name: SETTING_ROUTE },
  });
}
