/*
 * Builds the route to the refund page of a normal return; the page itself is imported dynamically.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';

const RentalReturnNormalMoneyInputProcess = lazyPage(() => import('./rental_return_normal_money_input_page'));

/** The refund of a normal return. */
export function rentalReturnNormalMoneyInputRoute(detailModel: RentalConsumeDetailModel): Route {
  // The order object is shared with the page, whose view model later writes `userMoneyInput` to
  // it.
  return new PageRoute(() => (
    <RentalReturnNormalMoneyInputProcess eventChannelName="" params={{}} detailModel={detailModel} />
  ));
}
