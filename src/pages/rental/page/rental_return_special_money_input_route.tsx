/*
 * Builds the route to the page where a special refund is typed; the page loads through a dynamic
 * import.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';

const RentalReturnSpecialMoneyInputProcess = lazyPage(
  () => import('./rental_return_special_money_input_page'),
);

/** The refund of a special return, typed by hand. */
export function rentalReturnSpecialMoneyInputRoute(detailModel: RentalConsumeDetailModel): Route {
  // The reason page hands this route function to its view model, so its signature must suit that
  // use.
  return new PageRoute(() => (
    <RentalReturnSpecialMoneyInputProcess eventChannelName="" params={{}} detailModel={detailModel} />
  ));
}
