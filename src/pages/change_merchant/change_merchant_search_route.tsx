/*
 * Builds the route to the shop search page, which is imported through lazyPage, and hands the page
 * the very list the caller passed in.
 */
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { ChangeMerchantModel } from './models/change_merchant_model';

const ChangeMerchantSearchPage = lazyPage(() => import('./change_merchant_search_page'));

/** The shop search over the shops the choice has loaded. */
export function changeMerchantSearchRoute(shopList: readonly ChangeMerchantModel[]): Route {
  return new PageRoute(() => <ChangeMerchantSearchPage eventChannelName="" shopList={shopList} />);
}
