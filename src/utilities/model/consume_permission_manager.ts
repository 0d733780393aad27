/*
 * Turns a list of permission codes into boolean flags held by one shared instance. Each new list
 * replaces the result of the previous one: the flags are cleared first and then set from the codes
 * that match. Readers use the getters and see the state left by the latest call; nothing here
 * notifies them of a change, so they have to read again after an update.
 */
import { OVLog } from '../utils/ov_log';
import { OVTextUtils } from '../utils/ov_text_utils';

/** The permission codes that set a flag; compared exactly, untrimmed. */
export const PermissionCode = {
  INJECTING_USER: 'home_injecting_user',
  PARKING_COUPON_TIME: 'home_coupon_durationTentan',
  PARKING_COUPON_CASH: 'home_coupon_commercial',
  REPLICA_GOODS_MANAGE: 'home_merchantManage_replicaGoodsManage_manage',
  REPLICA_GOODS_SALE: 'home_merchantManage_replicaGoodsManage_sale',
  REPLICA_GOODS_COUPON: 'home_merchantManage_replicaGoodsManage_coupon',
  TEA_BREAK: 'home_merchantManage_teaBreak',
} as const;

/**
 * The permission flags that decide which home tiles and buttons show. They live in memory
 * only and change on every successful profile fetch.
 */
export class ConsumePermissionManager {
  /**
   * Created on first use and then shared, so the flags set by one caller are seen by the others.
   */
  private static singleton: ConsumePermissionManager | null = null;

  /**
   * The flags start as false, so a permission counts as absent until a list grants it.
   */
  private _isHaveInjectingUserPermission = false;
  private _isHaveParkingCouponTimeManagerPermission = false;
  private _isHaveParkingCouponCashManagerPermission = false;
  private _isHaveMerchantManageReplicaGoodsManageManagePermission = false;
  private _isHaveMerchantManageReplicaGoodsManageSalePermission = false;
  private _isHaveMerchantManageReplicaGoodsManageCouponPermission = false;
  private _isHaveMerchantManageTeaBreakPermission = false;

  static getInstance(): ConsumePermissionManager {
    ConsumePermissionManager.singleton ??= new ConsumePermissionManager();
    return ConsumePermissionManager.singleton;
  }

  static resetForTest(): void {
    // Drops the instance instead of clearing it: code that still holds the old one keeps the old
    // flags, and the next getInstance call creates a fresh one.
    ConsumePermissionManager.singleton = null;
  }

  /** All flags false, then each listed code sets its flag; a later code never clears one. */
  setDataPermission(codes: readonly (string | null | undefined)[] | null | undefined): void {
    // Clearing comes before the check for an empty list, so null or [] revokes what an earlier
    // list granted. With the flags for injecting user and tea break set, a call with [] leaves
    // both false. A new flag must be added here too, or it would stay true after its code is gone
    // from the list.
    this._isHaveInjectingUserPermission = false;
    this._isHaveParkingCouponTimeManagerPermission = false;
    this._isHaveParkingCouponCashManagerPermission = false;
    this._isHaveMerchantManageReplicaGoodsManageManagePermission = false;
    this._isHaveMerchantManageReplicaGoodsManageSalePermission = false;
    this._isHaveMerchantManageReplicaGoodsManageCouponPermission = false;
    this._isHaveMerchantManageTeaBreakPermission = false;
    if (codes == null || codes.length === 0) return;
    for (const code of codes) {
      // Null, undefined and blank entries are passed over, which also keeps them out of the log;
      // the remaining codes of the list are still handled.
      if (OVTextUtils.isTextEmpty(code)) continue;
      OVLog.print(code);
      // The comparison is strict, so case and surrounding blanks count:
      // 'home_merchantManage_teaBreak ' with a trailing blank falls to the default branch.
      // Duplicates are harmless, as they set the same flag to true again.
      switch (code) {
        case PermissionCode.INJECTING_USER:
          this._isHaveInjectingUserPermission = true;
          break;
        case PermissionCode.PARKING_COUPON_TIME:
          this._isHaveParkingCouponTimeManagerPermission = true;
          break;
        case PermissionCode.PARKING_COUPON_CASH:
          this._isHaveParkingCouponCashManagerPermission = true;
          break;
        case PermissionCode.REPLICA_GOODS_MANAGE:
          this._isHaveMerchantManageReplicaGoodsManageManagePermission = true;
          break;
        case PermissionCode.REPLICA_GOODS_SALE:
          this._isHaveMerchantManageReplicaGoodsManageSalePermission = true;
          break;
        case PermissionCode.REPLICA_GOODS_COUPON:
          this._isHaveMerchantManageReplicaGoodsManageCouponPermission = true;
          break;
        case PermissionCode.TEA_BREAK:
          this._isHaveMerchantManageTeaBreakPermission = true;
          break;
        default:
          // Codes such as "home_merchantManage_verifyCode" are known but set no flag.
          break;
      }
    }
  }

  /**
   * The flags are exposed through getters without setters, so setDataPermission is the one way to
   * change them from outside.
   */
  get isHaveInjectingUserPermission(): boolean {
    return this._isHaveInjectingUserPermission;
  }

  get isHaveParkingCouponTimeManagerPermission(): boolean {
    return this._isHaveParkingCouponTimeManagerPermission;
  }

  get isHaveParkingCouponCashManagerPermission(): boolean {
    return this._isHaveParkingCouponCashManagerPermission;
  }

  get isHaveMerchantManageReplicaGoodsManageManagePermission(): boolean {
    return this._isHaveMerchantManageReplicaGoodsManageManagePermission;
  }

  get isHaveMerchantManageReplicaGoodsManageSalePermission(): boolean {
    return this._isHaveMerchantManageReplicaGoodsManageSalePermission;
  }

  get isHaveMerchantManageReplicaGoodsManageCouponPermission(): boolean {
    return this._isHaveMerchantManageReplicaGoodsManageCouponPermission;
  }

  get isHaveMerchantManageTeaBreakPermission(): boolean {
    return this._isHaveMerchantManageTeaBreakPermission;
  }
}
