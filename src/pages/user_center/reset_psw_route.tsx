import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const ResetPswPage = lazyPage(() => import('./reset_psw_page'));

export interface ResetPswArguments {
  type: number;
  mobile?: string;
  code?: string;
}

/** The new-password page; its arguments also stay in the route's settings. */
export function resetPswRoute(args: ResetPswArguments): Route {
  return new PageRoute(() => <ResetPswPage eventChannelName="" {...args} />, {
    settings: { arguments: { ...args } },
  });
}
