import type { BaseModel } from '../../utilities/base_mvvm/model/base_model';
import { BaseSingleModelVM } from '../../utilities/base_mvvm/viewmodel/base_vm';

/** Account states; the position is the profile's `state` number. */
export enum MyUserInfoStateType {
  inactive = 0,
  normal = 1,
  frozenCanApply = 2,
  frozenAlreadyApply = 3,
  delete = 4,
}

/** The tappable cells of the my page and of the settings pages. */
export enum MyCurrentType {
  settingData = 'settingData',
  voucherRecord = 'voucherRecord',
  marketingRecord = 'marketingRecord',
  rentRecord = 'rentRecord',
  environment = 'environment',
  phoneData = 'phoneData',
  changePassword = 'changePassword',
  safety = 'safety',
  privacyPolicy = 'privacyPolicy',
  destroyAccount = 'destroyAccount',
}

/** Shown for a state the back office may add later. */
const UNKNOWN_STATE_LABEL = '未知';

const STATE_TEXTS: Readonly<Record<MyUserInfoStateType, readonly [string, string]>> = {
  [MyUserInfoStateType.inactive]: ['未激活', ''],
  [MyUserInfoStateType.normal]: ['正常', ''],
  [MyUserInfoStateType.frozenCanApply]: ['已冻结', '申诉'],
  [MyUserInfoStateType.frozenAlreadyApply]: ['已冻结', '已申诉'],
  [MyUserInfoStateType.delete]: ['已删除', ''],
};

/** The state type at the position of a profile's `state`; a missing state counts as 0, one outside 0 to 4 as none. */
export function userInfoStateType(state: number | null | undefined): MyUserInfoStateType | null {
  const position = state ?? MyUserInfoStateType.inactive;
  return position in STATE_TEXTS ? (position as MyUserInfoStateType) : null;
}

export class MyPageVM extends BaseSingleModelVM<BaseModel> {
  /** The state label and the badge's action text ("" for no badge). */
  getUserInfoState(type: MyUserInfoStateType | null): readonly [string, string] {
    return type === null ? [UNKNOWN_STATE_LABEL, ''] : STATE_TEXTS[type];
  }
}
