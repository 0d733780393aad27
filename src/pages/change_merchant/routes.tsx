/*
 * Builds the route to the shop choice page, imported through lazyPage, and puts the shared route
 * name in its settings.
 */
import { CHANGE_MERCHANT_LIST_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

const ChangeMerchantList = lazyPage(() => import('./change_merchant_list'));

/** The shop choice ("ovramall://app/module/select/merchant"). */
export function changeMerchantListRoute(): PageRoute {
  return new PageRoute(() => <ChangeMerchantList eventChannelName="" />, {
    settings: { name: CHANGE_MERCHANT_LIST_ROUTE },
  });
}
