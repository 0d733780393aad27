/*
 * Builds the route to the pick-up success page, whose module is loaded through a dynamic import.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import type { RentalDetailReopener } from './rental_detail_reopener';

/**
 * Created once at module level, because a new component type on each render would make React
 * remount the page.
 */
const RentalConsumeStatusSuccess = lazyPage(() => import('./rental_consume_status_success_page'));

/** The pick-up success page over the pick-up detail. */
export function rentalConsumeStatusSuccessRoute(
  detailModel: RentalConsumeDetailModel,
  reopen: RentalDetailReopener | null,
): Route {
  return new PageRoute(() => (
    <RentalConsumeStatusSuccess eventChannelName="" params={{}} detailModel={detailModel} reopen={reopen} />
  ));
}
