/*
 * Gives the rest of the app its way into the parking coupon pages, with the list page itself
 * loaded through a dynamic import.
 */
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';
import type { ParkingCouponManagementListType } from './constants/parking_coupon_management_list_type';

export { ParkingCouponManagementListType } from './constants/parking_coupon_management_list_type';
export { parkingCouponDetailRoute } from './coupon_detail/parking_coupon_detail_route';

/**
 * A static import of the page here would pull its code into whatever module uses these routes.
 */
const ParkingCouponManagementListPage = lazyPage(
  () => import('./coupon_list/parking_coupon_management_list_page'),
);

/** "停车券管理" of the cash or the time coupons, opened from the marketing tab. */
export function parkingCouponManagementListRoute(type: ParkingCouponManagementListType): PageRoute {
  return new PageRoute(() => <ParkingCouponManagementListPage eventChannelName="" type={type} />);
}
