/*
 * Builds the route to the success page of a return; the page is imported dynamically.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';

const RentalReturnStatusSuccess = lazyPage(() => import('./rental_return_status_success_page'));

/** The end of either way of return. */
export function rentalReturnStatusSuccessRoute(detailModel: RentalConsumeDetailModel): Route {
  // The order must still carry `isSpecialProcess`, since the page picks its progress header by it.
  return new PageRoute(() => (
    <RentalReturnStatusSuccess eventChannelName="" params={{}} detailModel={detailModel} />
  ));
}
