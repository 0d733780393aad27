import { BaseModel } from '../base_mvvm/model/base_model';
import { type JsonMap, readLenientInt, readMap, readText } from './json_read';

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
}

/** Logged in: a user with a token of at least one character and a password younger than 180 days. */
export function isLoggedIn(user: UserInfoModel | null | undefined): boolean {
  if (user == null) return false;
  const token = user.authenticate?.token;
  if (token == null || token.length < 1) return false;
  // A record without a period cannot show that the password is still young enough.
  return user.period !== null && user.period < 180;
}
