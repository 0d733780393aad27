import { BaseModel } from '../base_mvvm/model/base_model';
import { SingleModelRestfulService } from '../base_mvvm/service/single_model_restful_service';
import { OVSharedPrefs } from '../shared_preferences/ov_shared_prefs';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { writeWithoutWaiting } from '../shared_preferences/write_without_waiting';
import { BroadcastStream } from '../stream/broadcast_stream';
import { OVTextUtils } from '../utils/ov_text_utils';
import { ConsumePermissionManager } from './consume_permission_manager';
import {
  decodeJsonMap,
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readLenientInt,
  readList,
  readMap,
  readStrictInt,
  readText,
} from './json_read';

export const USER_FULL_INFO_PATH = 'v1/merchantUser/info';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** An element "turned into text and parsed as an integer"; one that does not parse is none. */
function roleId(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (!INTEGER_TEXT.test(text)) return null;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A permission code in its text form; none gives a blank, which the permission flags skip. */
function permissionCode(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The full profile of the signed-in user, with the permission codes the back office grants. */
export class UserFullInfoModel extends BaseModel {
  private static _streamController: BroadcastStream<UserFullInfoModel> | null = null;

  userId = '';
  username = '';
  /** Never stored: `toJson` leaves it out. */
  password = '';
  isSysAdmin: number | null = null;
  realName = '';
  nickName = '';
  avatar = '';
  departmentId: number | null = null;
  department = '';
  userPosition = '';
  email = '';
  /** Any JSON value, taken unchanged. */
  lastMallCode: unknown = '';
  lastLoginTime = '';
  /** 0 not activated, 1 normal, 2 frozen, 3 frozen with an appeal filed, 4 deleted. */
  state: number | null = null;
  isDelete: number | null = null;
  createTime = '';
  updateTime = '';
  pwdUpdateTime = '';
  opVersion: number | null = null;
  roleIdList: (number | null)[] = [];
  permissionList: string[] = [];
  mallName: string | null = null;
  /** Age of the password in days. */
  period: number | null = null;

  /** Every profile fetched; the home view model and the verify tab listen. */
  static get stream(): BroadcastStream<UserFullInfoModel> {
    UserFullInfoModel._streamController ??= new BroadcastStream<UserFullInfoModel>();
    return UserFullInfoModel._streamController;
  }

  /** Reads {"user": {...}, "mallName": ...}; a field of the wrong type throws a read error. */
  static fromMap(map: JsonMap | null | undefined): UserFullInfoModel | null {
    if (map == null) return null;
    const user = readMap(map, 'user') ?? {};
    const model = new UserFullInfoModel();
    model.userId = readText(user, 'userId') ?? '';
    model.username = readText(user, 'username') ?? '';
    model.password = readText(user, 'password') ?? '';
    model.isSysAdmin = readLenientInt(user, 'isSysAdmin');
    model.realName = readText(user, 'realName') ?? '';
    model.nickName = readText(user, 'nickName') ?? '';
    model.avatar = readText(user, 'avatar') ?? '';
    model.departmentId = readLenientInt(user, 'departmentId');
    model.department = readText(user, 'department') ?? '';
    model.userPosition = readText(user, 'userPosition') ?? '';
    model.email = readText(user, 'email') ?? '';
    model.lastMallCode = user.lastMallCode ?? '';
    model.lastLoginTime = readText(user, 'lastLoginTime') ?? '';
    model.state = readLenientInt(user, 'state');
    model.isDelete = readLenientInt(user, 'isDelete');
    model.createTime = readText(user, 'createTime') ?? '';
    model.updateTime = readText(user, 'updateTime') ?? '';
    model.pwdUpdateTime = readText(user, 'pwdUpdateTime') ?? '';
    model.opVersion = readStrictInt(user, 'opVersion');
    model.roleIdList = (readList(user, 'roleIdList') ?? []).map(roleId);
    model.permissionList = (readList(user, 'permissionList') ?? []).map(permissionCode);
    model.mallName = readText(map, 'mallName');
    model.period = readStrictInt(user, 'period');
    return model;
  }

  /** The stored layout: one flat object, "mallName" and "period" included, "password" left out. */
  override toJson(): JsonMap {
    return {
      userId: this.userId,
      username: this.username,
      isSysAdmin: this.isSysAdmin,
      realName: this.realName,
      nickName: this.nickName,
      avatar: this.avatar,
      departmentId: this.departmentId,
      department: this.department,
      userPosition: this.userPosition,
      email: this.email,
      lastMallCode: this.lastMallCode,
      lastLoginTime: this.lastLoginTime,
      state: this.state,
      isDelete: this.isDelete,
      createTime: this.createTime,
      updateTime: this.updateTime,
      pwdUpdateTime: this.pwdUpdateTime,
      opVersion: this.opVersion,
      roleIdList: this.roleIdList,
      permissionList: this.permissionList,
      mallName: this.mallName,
      period: this.period,
    };
  }

  /** Fetches, stores and announces the profile and sets the permission flags; a failure changes nothing. */
  static fetchUserInfo(): Promise<void> {
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = USER_FULL_INFO_PATH;
      },
      (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('the profile is not an object');
        const model = UserFullInfoModel.fromMap(data)!;
        ConsumePermissionManager.getInstance().setDataPermission(model.permissionList);
        UserFullInfoModel.saveUserFullInfo(model);
        UserFullInfoModel.stream.add(model);
      },
      () => {},
    );
  }

  /** Stores the profile without waiting; a later read sees it. */
  static saveUserFullInfo(model: UserFullInfoModel): void {
    writeWithoutWaiting(PrefKeys.USER_FULL_INFO, JSON.stringify(model.toJson()));
  }

  /** The stored profile, or none; a record that can't be read rejects. */
  static async getUserFullInfoFromPrefs(): Promise<UserFullInfoModel | null> {
    const text = await OVSharedPrefs.instance.getString(PrefKeys.USER_FULL_INFO);
    if (OVTextUtils.isTextEmpty(text)) return null;
    const stored = decodeJsonMap(text);
    return UserFullInfoModel.fromMap({ user: stored, mallName: stored.mallName });
  }
}
