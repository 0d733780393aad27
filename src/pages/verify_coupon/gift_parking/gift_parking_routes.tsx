/*
 * Builds the routes that open the gift and the parking coupon pages. The builder given to
 * PageRoute closes over the scanned coupon's model and the check code and hands both to the page
 * as props.
 */
import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { GiftCouponInfoModel } from '../../home/scan_coupon/models/gift_coupon_info_model';
import type { ParkingCouponInfoModel } from '../../home/scan_coupon/models/parking_coupon_info_model';

// Each page is its own chunk.
const GiftCouponPage = lazy(() =>
  import('./gift_coupon_page').then((module) => ({ default: module.GiftCouponPage })),
);
/**
 * React's lazy expects a module with a default export, so the named page class is mapped to one.
 */
const ParkingCouponPage = lazy(() =>
  import('./parking_coupon_page').then((module) => ({ default: module.ParkingCouponPage })),
);

export function giftCouponRoute(model: GiftCouponInfoModel, checkCode: string): Route {
  return new PageRoute(() => (
    <GiftCouponPage eventChannelName="" params={{}} pageTag="" model={model} checkCode={checkCode} />
  ));
}

export function parkingCouponRoute(model: ParkingCouponInfoModel, checkCode: string): Route {
  return new PageRoute(() => (
    <ParkingCouponPage eventChannelName="" params={{}} pageTag="" model={model} checkCode={checkCode} />
  ));
}
