import type { ModuleUnderTest } from '../../../test_support/module_under_test';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import type { JsonMap } from '../../../utilities/model/json_read';
import { UserInfoModel } from '../../../utilities/model/user_info_model';
import { resetFrozenDialogGuardForTest } from '../consume/frozen_dialog_guard';

export const TEST_TOKEN = 'tok-home-1';

/** A signed-in user as the sign-in reply gives it; `state` is the account state of its sign-in data. */
export function signInUser(state = 1, overrides: JsonMap = {}): UserInfoModel {
  const user = UserInfoModel.fromMap({
    merchantCode: 'S1001',
    merchantName: '爱丽丝烘焙',
    merchantType: '1',
    mallcode: 'OVM001',
    period: 30,
    authenticate: { token: TEST_TOKEN, userInfo: { username: '13800000001', state } },
    ...overrides,
  })!;
  OVGlobalManager.instance.updateUserInfoModel(user, false);
  resetFrozenDialogGuardForTest();
  return user;
}

/** Stores the chosen shop as the choice of shop does. */
export function storeShop(module: ModuleUnderTest, code = 'S1001', name = '爱丽丝烘焙'): void {
  module.storage.setItem(
    'merchantInfo',
    JSON.stringify({ merchantCode: code, merchantName: name, merchantType: '1' }),
  );
}

/** The full profile's reply ("v1/merchantUser/info"). */
export function profileReply(user: JsonMap = {}, mallName = '奥拉城市广场'): JsonMap {
  return {
    user: {
      userId: 'U2001',
      username: '13800000001',
      realName: '张店长',
      department: '门店',
      userPosition: '店员',
      state: 1,
      ...user,
    },
    mallName,
  };
}

/** Messages of the toasts the module asked the host for. */
export function toasts(module: ModuleUnderTest): unknown[] {
  return module.host.toasts();
}
