import { MY_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

export { settingRoute } from './setting/setting_route';
export { userSafetyRoute } from './setting/user_safety_route';

const MyPage = lazyPage(() => import('./my_page'));

/** The my page alone ("ovramall://app/module/my"); in the home shell it is the fourth tab. */
export function myRoute(): PageRoute {
  return new PageRoute(() => <MyPage eventChannelName="" params={{}} />, {
    settings: { name: MY_ROUTE },
  });
}
