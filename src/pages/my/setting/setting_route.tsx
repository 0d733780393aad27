import { lazy } from 'react';
import { SETTING_ROUTE } from '../../../route_names';
import { PageRoute } from '../../../utilities/navigator/route';

const SettingPage = lazy(() => import('./setting_page'));

/** The settings ("ovra://app/module/my/setting"). */
export function settingRoute(): PageRoute {
  return new PageRoute(() => <SettingPage eventChannelName="" />, {
    settings: { name: SETTING_ROUTE },
  });
}
