export { giftCouponRoute, parkingCouponRoute } from './gift_parking_routes';
