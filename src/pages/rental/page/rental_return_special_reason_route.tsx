/*
 * Builds the route to the reason and photo page of a special return, with the page imported
 * dynamically.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';

const RentalReturnSpecialReasonProcess = lazyPage(() => import('./rental_return_special_reason_page'));

/** The reason and photos of a special return. */
export function rentalReturnSpecialReasonRoute(detailModel: RentalConsumeDetailModel): Route {
  // Passes the order on as it is; the page builds its view model from it.
  return new PageRoute(() => (
    <RentalReturnSpecialReasonProcess eventChannelName="" params={{}} detailModel={detailModel} />
  ));
}
