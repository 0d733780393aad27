/*
 * Checks how a user profile is read, stored and fetched. The reading cases call `fromMap`
 * directly, or go through the stored text to see that a profile survives the round trip without
 * its password. The fetch cases answer the profile path from a fake service and then look at three
 * effects together: the permission flags, the announcement on the stream and the stored record.
 * Permission flags and storage are shared between calls, so the setup before each case resets
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { OVSharedPrefs } from '../shared_preferences/ov_shared_prefs';
import { ConsumePermissionManager } from './consume_permission_manager';
import { JsonReadError } from './json_read';
import { USER_FULL_INFO_PATH, UserFullInfoModel } from './user_full_info_model';

/**
 * The value types are mixed on purpose: `state` and one role id are integers given as text, one
 * role id is no number, and one permission code ends in a space. `mallName` sits beside `user`,
 * not inside it, as `fromMap` expects.
 */
const PROFILE = {
  user: {
    userId: 'U1',
    username: '13800000001',
    password: 'e10adc3949ba59abbe56e057f20f883e',
    state: '2',
    opVersion: 3,
    roleIdList: [1, '2', 'abc'],
    permissionList: ['home_coupon_commercial', ' ', 'home_merchantManage_teaBreak '],
    lastMallCode: { code: 7 },
    period: 12,
  },
  mallName: '奥拉城市广场',
};

let module: ModuleUnderTest;
let service: FakeAdminService;

// The permission flags live in one shared instance, so a flag set by one case would still be set
// in the next without this reset.
beforeEach(() => {
  module = resetQuietModule();
  ConsumePermissionManager.resetForTest();
  service = installFakeAdminService();
});

describe('UserFullInfoModel reading', () => {
  it('reads the inner user leniently where integers may be texts', () => {
    const model = UserFullInfoModel.fromMap(PROFILE)!;
    expect(model.state).toBe(2);
    // An element that does not parse keeps its place as null, so 1, '2' and 'abc' give three
    // entries, not two.
    expect(model.roleIdList).toEqual([1, 2, null]);
    expect(model.permissionList).toEqual(['home_coupon_commercial', ' ', 'home_merchantManage_teaBreak ']);
    expect(model.lastMallCode).toEqual({ code: 7 });
    expect(model.mallName).toBe('奥拉城市广场');
    // Missing fields: texts empty, integers none.
    const empty = UserFullInfoModel.fromMap({})!;
    expect([empty.userId, empty.avatar, empty.lastMallCode]).toEqual(['', '', '']);
    expect([empty.opVersion, empty.mallName, empty.period]).toEqual([null, null, null]);
    expect(UserFullInfoModel.fromMap(null)).toBeNull();
  });

  // These two integers go through the strict reader, so the text form that `state` accepts is an
  // error here.
  it.each([
    ['an opVersion given as text', { opVersion: '3' }],
    ['a period given as text', { period: '12' }],
    ['a name given as number', { realName: 5 }],
  ])('refuses %s', (_case, user) => {
    expect(() => UserFullInfoModel.fromMap({ user })).toThrow(JsonReadError);
  });

  it('stores the profile without the password and reads it back', async () => {
    const model = UserFullInfoModel.fromMap(PROFILE)!;
    UserFullInfoModel.saveUserFullInfo(model);
    // Reads the raw text, because going through the model would give an empty password even if the
    // record held one.
    const text = await OVSharedPrefs.instance.getString('userFullInfo');
    expect(text).not.toContain('password');
    expect(text).not.toContain(PROFILE.user.password);
    const back = (await UserFullInfoModel.getUserFullInfoFromPrefs())!;
    expect(back.password).toBe('');
    // The stored record is flat, so reading it back wraps it under `user` again and takes
    // `mallName` from the same object. Both sides omit the password, which is why they can be
    // equal.
    expect(back.toJson()).toEqual(model.toJson());
    expect(Object.keys(model.toJson()).slice(-3)).toEqual(['permissionList', 'mallName', 'period']);
  });

  it('fails the read of a record that is no JSON', async () => {
    module.storage.setItem('userFullInfo', '{not json');
    await expect(UserFullInfoModel.getUserFullInfoFromPrefs()).rejects.toThrow();
  });
});

describe('UserFullInfoModel.fetchUserInfo', () => {
  it('sets the flags, stores and announces the profile', async () => {
    service.on(USER_FULL_INFO_PATH, envelope(PROFILE));
    const announced: UserFullInfoModel[] = [];
    UserFullInfoModel.stream.listen((model) => announced.push(model));
    await UserFullInfoModel.fetchUserInfo();
    // One more microtask turn, so that a delivery queued as a microtask is counted too.
    await Promise.resolve();
    const permissions = ConsumePermissionManager.getInstance();
    expect(permissions.isHaveParkingCouponCashManagerPermission).toBe(true);
    // The code in the profile ends in a space and is passed on untrimmed, so it does not set this
    // flag.
    expect(permissions.isHaveMerchantManageTeaBreakPermission).toBe(false);
    expect(announced.map((model) => model.username)).toEqual(['13800000001']);
    expect((await UserFullInfoModel.getUserFullInfoFromPrefs())?.mallName).toBe('奥拉城市广场');
  });

  it.each([
    ['an error reply', envelope(null, 500, '服务异常')],
    ['an unreadable profile', envelope({ user: { opVersion: 'x' } })],
    ['data that is no object', envelope(['a'])],
    ['an HTML page', '<html>502 Bad Gateway</html>'],
  ])('changes nothing after %s', async (_case, reply) => {
    // A flag is set beforehand so that "unchanged" differs from the reset state. The fetch must
    // also resolve, not reject, for each of these replies.
    ConsumePermissionManager.getInstance().setDataPermission(['home_injecting_user']);
    service.on(USER_FULL_INFO_PATH, reply);
    await UserFullInfoModel.fetchUserInfo();
    expect(ConsumePermissionManager.getInstance().isHaveInjectingUserPermission).toBe(true);
    expect(await UserFullInfoModel.getUserFullInfoFromPrefs()).toBeNull();
  });
});
