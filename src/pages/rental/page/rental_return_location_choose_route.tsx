/*
 * Builds the route to the return location page for one rental order. The page module comes through
 * a dynamic import, which keeps it out of the route's static imports.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';

const RentalReturnLocationChoose = lazyPage(() => import('./rental_return_location_choose_page'));

/** The choice of the return location, for either way of return. */
export function rentalReturnLocationChooseRoute(detailModel: RentalConsumeDetailModel): Route {
  // The page gets the same order object, so `isSpecialProcess`, set just before the push, goes
  // with it.
  return new PageRoute(() => (
    <RentalReturnLocationChoose eventChannelName="" params={{}} detailModel={detailModel} />
  ));
}
