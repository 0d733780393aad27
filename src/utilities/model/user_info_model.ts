import { BaseModel } from '../base_mvvm/model/base_model';
import { ChannelManager } from '../channel_manager/channel_manager';
import { OVSharedPrefs } from '../shared_preferences/ov_shared_prefs';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { writeWithoutWaiting } from '../shared_preferences/write_without_waiting';
import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { OVTextUtils } from '../utils/ov_text_utils';
import { OVToast } from '../widgets/toast/ov_toast';
import { decodeJsonMap, type JsonMap, readLenientInt, readMap, readText } from './json_read';

export const READ_USER_INFO_FAILED = '获取用户信息失败';

export class UserInfoBean extends BaseModel {
  userId: string | null = null;
  username: string | null = null;
  isSysAdmin: number | null = null;
  realName: string | null = null;
  nickName: string | null = null;
  /** Account state: 0 not activated, 1 normal, 2 frozen, 3 frozen with an appeal, 4 deleted. */
  state: number | null = null;
  department: string | null = null;
  pwdUpdateTime: string | null = null;
  position: string | null = null;

  static fromMap(map: JsonMap | null | undefined): UserInfoBean | null {
    if (map == null) return null;
    const bean = new UserInfoBean();
    bean.userId = readText(map, 'userId');
    bean.username = readText(map, 'username');
    bean.isSysAdmin = readLenientInt(map, 'isSysAdmin');
    bean.realName = readText(map, 'realName');
    bean.nickName = readText(map, 'nickName');
    bean.state = readLenientInt(map, 'state');
    bean.department = readText(map, 'department');
    bean.pwdUpdateTime = readText(map, 'pwdUpdateTime');
    bean.position = readText(map, 'position');
    return bean;
  }

  override toJson(): JsonMap {
    return {
      userId: this.userId,
      username: this.username,
      isSysAdmin: this.isSysAdmin,
      realName: this.realName,
      nickName: this.nickName,
      state: this.state,
      department: this.department,
      pwdUpdateTime: this.pwdUpdateTime,
      position: this.position,
    };
  }
}

export class AuthenticateBean extends BaseModel {
  token: string | null = null;
  userInfo: UserInfoBean | null = null;

  static fromMap(map: JsonMap | null | undefined): AuthenticateBean | null {
    if (map == null) return null;
    const bean = new AuthenticateBean();
    bean.token = readText(map, 'token');
    bean.userInfo = UserInfoBean.fromMap(readMap(map, 'userInfo'));
    return bean;
  }

  override toJson(): JsonMap {
    return { token: this.token, userInfo: this.userInfo?.toJson() ?? null };
  }
}

/** The signed-in user as the sign-in reply delivers it. */
export class UserInfoModel extends BaseModel {
  merchantCode = '';
  merchantName = '';
  merchantType = '0';
  mallcode = '';
  hasManyMerchant: number | null = null;
  /** Age of the password in days. */
  period: number | null = null;
  authenticate: AuthenticateBean | null = null;

  static fromMap(map: JsonMap | null | undefined): UserInfoModel | null {
    if (map == null) return null;
    const model = new UserInfoModel();
    model.merchantCode = readText(map, 'merchantCode') ?? '';
    model.merchantName = readText(map, 'merchantName') ?? '';
    model.merchantType = readText(map, 'merchantType') ?? '0';
    model.mallcode = readText(map, 'mallcode') ?? '';
    model.hasManyMerchant = readLenientInt(map, 'hasManyMerchant');
    model.period = readLenientInt(map, 'period');
    model.authenticate = AuthenticateBean.fromMap(readMap(map, 'authenticate'));
    return model;
  }

  /** The stored layout: `hasManyMerchant` is not written. */
  override toJson(): JsonMap {
    return {
      merchantCode: this.merchantCode,
      merchantName: this.merchantName,
      merchantType: this.merchantType,
      mallcode: this.mallcode,
      period: this.period,
      authenticate: this.authenticate?.toJson() ?? null,
    };
  }

  /** Stores the user under "userInfo" without waiting; a later read sees it. */
  static saveUserInfo(model: UserInfoModel): void {
    writeWithoutWaiting(PrefKeys.USER_INFO, JSON.stringify(model.toJson()));
  }

  /**
   * The stored user, or none. An unreadable record is answered with a toast; a record
   * without credentials removes the stored sign-in records and tells the host.
   */
  static async getUserInfoFromPrefs(): Promise<UserInfoModel | null> {
    const text = await OVSharedPrefs.instance.getString(PrefKeys.USER_INFO);
    if (OVTextUtils.isTextEmpty(text)) return null;
    let model: UserInfoModel;
    try {
      model = UserInfoModel.fromMap(decodeJsonMap(text))!;
    } catch (error) {
      // The reader's message may quote a field's value, so only its kind is logged.
      OVLog.warn('stored user unreadable:', error instanceof Error ? error.name : typeof error);
      void OVToast.show(READ_USER_INFO_FAILED);
      return null;
    }
    if (model.authenticate === null) {
      removeSignInRecords();
      return null;
    }
    return model;
  }

  /** Tells the host "loginOut", then removes "userInfo"; completes with the store's result. */
  static deleteUserInfo(): Promise<boolean> {
    // Not waited for: a host that fails the call must not keep the stored user alive.
    void ChannelManager.loginOut();
    return OVSharedPrefs.instance.remove(PrefKeys.USER_INFO);
  }
}

/** The chosen shop. */
export class BaseMerchantInfo extends BaseModel {
  merchantCode = '';
  merchantName = '';
  merchantType = '0';

  static fromMap(map: JsonMap | null | undefined): BaseMerchantInfo | null {
    if (map == null) return null;
    const info = new BaseMerchantInfo();
    info.merchantCode = readText(map, 'merchantCode') ?? '';
    info.merchantName = readText(map, 'merchantName') ?? '';
    info.merchantType = readText(map, 'merchantType') ?? '0';
    return info;
  }

  override toJson(): JsonMap {
    return {
      merchantCode: this.merchantCode,
      merchantName: this.merchantName,
      merchantType: this.merchantType,
    };
  }

  /** True at once; the write completes later, and a later read sees it. */
  static saveMerchantInfo(info: BaseMerchantInfo): boolean {
    writeWithoutWaiting(PrefKeys.MERCHANT_INFO, JSON.stringify(info.toJson()));
    return true;
  }

  /** The stored shop, or none; an unreadable record rejects. */
  static async getMerchantInfoFromPrefs(): Promise<BaseMerchantInfo | null> {
    const text = await OVSharedPrefs.instance.getString(PrefKeys.MERCHANT_INFO);
    if (OVTextUtils.isTextEmpty(text)) return null;
    return BaseMerchantInfo.fromMap(decodeJsonMap(text));
  }

  static deleteMerchantInfo(): Promise<boolean> {
    return OVSharedPrefs.instance.remove(PrefKeys.MERCHANT_INFO);
  }

  /** A shop with both a code and a name. */
  static isHasMerchantInfo(info: BaseMerchantInfo | null | undefined): boolean {
    return (
      info != null &&
      !OVTextUtils.isTextEmpty(info.merchantCode) &&
      !OVTextUtils.isTextEmpty(info.merchantName)
    );
  }
}

/** Logged in: a user with a token of at least one character and a password younger than 180 days. */
export function isLoggedIn(user: UserInfoModel | null | undefined): boolean {
  if (user == null) return false;
  const token = user.authenticate?.token;
  if (token == null || token.length < 1) return false;
  // A record without a period cannot show that the password is still young enough.
  return user.period !== null && user.period < 180;
}

/** A store operation nobody waits for; its failure is only logged. */
function unwaited(what: string, operation: Promise<unknown>): void {
  operation.catch((error: unknown) => OVLog.warn(`${what} not removed:`, describeError(error)));
}

/**
 * Tells the host "loginOut" and removes the stored records of a sign-in (shop, user, profile,
 * configuration) without waiting; the remembered sign-in, the environment and the privacy consent stay.
 * The profile and the configuration are removed by key: their models bring the request pipeline,
 * which reads the signed-in user.
 */
export function removeSignInRecords(): void {
  unwaited('"merchantInfo"', BaseMerchantInfo.deleteMerchantInfo());
  unwaited('"userInfo"', UserInfoModel.deleteUserInfo());
  unwaited('"userFullInfo"', OVSharedPrefs.instance.remove(PrefKeys.USER_FULL_INFO));
  unwaited('"configInfo"', OVSharedPrefs.instance.remove(PrefKeys.CONFIG_INFO));
}
