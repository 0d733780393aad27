/*
 * Exercises the permission flags through the shared manager: a full list of codes, near misses,
 * and lists that are empty or absent. A helper gathers the flags into one plain object, so a test
 * compares them together and notices a flag that was set by mistake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConsumePermissionManager } from './consume_permission_manager';

const flags = (manager: ConsumePermissionManager) => ({
  injectingUser: manager.isHaveInjectingUserPermission,
  parkingTime: manager.isHaveParkingCouponTimeManagerPermission,
  parkingCash: manager.isHaveParkingCouponCashManagerPermission,
  replicaManage: manager.isHaveMerchantManageReplicaGoodsManageManagePermission,
  replicaSale: manager.isHaveMerchantManageReplicaGoodsManageSalePermission,
  replicaCoupon: manager.isHaveMerchantManageReplicaGoodsManageCouponPermission,
  teaBreak: manager.isHaveMerchantManageTeaBreakPermission,
});

/**
 * The expected state after a reset; tests spread it and override the flags they expect to be true.
 */
const NONE = {
  injectingUser: false,
  parkingTime: false,
  parkingCash: false,
  replicaManage: false,
  replicaSale: false,
  replicaCoupon: false,
  teaBreak: false,
};

// The manager is a singleton, so without this reset flags set in one test would leak into the
// next.
beforeEach(() => ConsumePermissionManager.resetForTest());

describe('ConsumePermissionManager', () => {
  it('starts with every flag false and sets one flag per code', () => {
    const manager = ConsumePermissionManager.getInstance();
    expect(flags(manager)).toEqual(NONE);
    // The last two codes belong to no flag and must pass without an error.
    manager.setDataPermission([
      'home_injecting_user',
      'home_coupon_durationTentan',
      'home_coupon_commercial',
      'home_merchantManage_replicaGoodsManage_manage',
      'home_merchantManage_replicaGoodsManage_sale',
      'home_merchantManage_replicaGoodsManage_coupon',
      'home_merchantManage_teaBreak',
      'home_merchantManage_verifyCode',
      'something_else',
    ]);
    expect(Object.values(flags(manager)).every(Boolean)).toBe(true);
  });

  it('skips blanks and matches codes exactly, untrimmed', () => {
    const manager = ConsumePermissionManager.getInstance();
    // The trailing blank in the last code keeps it from matching, so teaBreak stays false and
    // parkingCash alone is set.
    manager.setDataPermission(['home_coupon_commercial', ' ', null, 'home_merchantManage_teaBreak ']);
    expect(flags(manager)).toEqual({ ...NONE, parkingCash: true });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s clears the flags an earlier list had set', (_case, codes) => {
    const manager = ConsumePermissionManager.getInstance();
    // Sets two flags first, so the check below proves clearing and not merely the initial state.
    manager.setDataPermission(['home_injecting_user', 'home_merchantManage_teaBreak']);
    manager.setDataPermission(codes);
    expect(flags(manager)).toEqual(NONE);
  });
});
