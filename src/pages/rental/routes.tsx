import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const RentalCompleteDetail = lazyPage(() => import('./page/rental_complete_detail_page'));

/**
 * The rental detail of a coupon: `fromScan` 1 when a scan opened it, 0 from the records and the
 * pick-up success page. It completes without a value.
 */
export function rentalCompleteDetailRoute(couponNo: string, fromScan: number): Route {
  return new PageRoute(() => (
    <RentalCompleteDetail
      eventChannelName=""
      couponNo={couponNo}
      fromScan={fromScan}
      reopen={rentalCompleteDetailRoute}
    />
  ));
}
