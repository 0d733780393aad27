import { lazy } from 'react';
import { MY_ROUTE } from '../../route_names';
import { PageRoute } from '../../utilities/navigator/route';

export { settingRoute } from './setting/setting_route';
export { userSafetyRoute } from './setting/user_safety_route';

const MyPage = lazy(() => import('./my_page'));

/** The my page alone ("ovramall://app/module/my"); in the home shell it is the fourth tab. */
export function myRoute(): PageRoute {
  return new PageRoute(() => <MyPage eventChannelName="" params={{}} />, {
    settings: { name: MY_ROUTE },
  });
}
