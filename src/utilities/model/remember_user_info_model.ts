import { BaseModel } from '../base_mvvm/model/base_model';
import { OVSharedPrefs } from '../shared_preferences/ov_shared_prefs';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { writeWithoutWaiting } from '../shared_preferences/write_without_waiting';
import { OVTextUtils } from '../utils/ov_text_utils';
import { decodeJsonMap, type JsonMap, readBool, readText } from './json_read';

/** The remembered sign-in of the sign-in page; kept in the secure store. */
export class RememberUserInfoModel extends BaseModel {
  phone: string | null = null;
  /** The remembered password as typed. */
  psw: string | null = null;
  rememberPsw = false;

  static fromMap(map: JsonMap | null | undefined): RememberUserInfoModel | null {
    if (map == null) return null;
    const model = new RememberUserInfoModel();
    model.phone = readText(map, 'phone');
    model.psw = readText(map, 'psw');
    model.rememberPsw = readBool(map, 'rememberPsw') ?? false;
    return model;
  }

  override toJson(): JsonMap {
    return { phone: this.phone, psw: this.psw, rememberPsw: this.rememberPsw };
  }

  /** True at once; the write completes later, and a later read sees it. */
  static saveUserInfo(model: RememberUserInfoModel): boolean {
    writeWithoutWaiting(PrefKeys.REMEMBER_USER_INFO, JSON.stringify(model.toJson()));
    return true;
  }

  /** Never none: nothing stored gives a model that remembers nothing; an unreadable record rejects. */
  static async getUserInfoFromPrefs(): Promise<RememberUserInfoModel> {
    const text = await OVSharedPrefs.instance.getString(PrefKeys.REMEMBER_USER_INFO);
    if (OVTextUtils.isTextEmpty(text)) return new RememberUserInfoModel();
    return RememberUserInfoModel.fromMap(decodeJsonMap(text))!;
  }

  static deleteUserInfo(): Promise<boolean> {
    return OVSharedPrefs.instance.remove(PrefKeys.REMEMBER_USER_INFO);
  }
}
