export { HomeScanCouponVM } from './home_scan_coupon_vm';
export { GiftCouponInfoModel } from './models/gift_coupon_info_model';
export { MemberPointType, UploadSellType } from './models/member_point_type';
export { ParkingCouponInfoModel } from './models/parking_coupon_info_model';
export { ScanCouponDetailInfoModel, ScanCouponType } from './models/scan_coupon_detail_info_model';
export { type ScanCouponPageFactory, type ScanCouponPageRequest, scanCouponPages } from './scan_coupon_pages';
