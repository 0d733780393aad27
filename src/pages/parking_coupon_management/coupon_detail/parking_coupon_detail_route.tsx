import { PARKING_COUPON_DETAIL_ROUTE } from '../../../route_names';
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const ParkingCouponDetailPage = lazyPage(() => import('./parking_coupon_detail_page'));

export interface ParkingCouponDetailRouteOptions {
  /** The list page beneath, closed with the detail after a publish or abandon. */
  closesWith?: Route;
  /** Told of a saved name. */
  onSaved?: (couponId: string, name: string) => void;
}

/**
 * The detail of one parking coupon ("ovramall://app/module/parking/coupon/mamagement/detail");
 * without a coupon id (the route table's row) it shows the error view.
 */
export function parkingCouponDetailRoute(
  couponId?: string,
  couponType?: number | null,
  options: ParkingCouponDetailRouteOptions = {},
): PageRoute {
  return new PageRoute(
    () => (
      <ParkingCouponDetailPage
        eventChannelName=""
        couponId={couponId}
        couponType={couponType}
        closesWith={options.closesWith}
        onSaved={options.onSaved}
      />
    ),
    { settings: { name: PARKING_COUPON_DETAIL_ROUTE } },
  );
}
