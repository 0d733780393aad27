/*
 * Runs the stored models against a test module that supplies the preferences, the raw storage and
 * a recording host. Records are either written directly as text, to reach the unreadable cases, or
 * saved through the models and read back. The checks cover the returned value and, where it
 * matters, what the host was told and what the raw storage holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ModuleUnderTest, resetModule } from '../../test_support/module_under_test';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { OVConfigModel } from './ov_config_model';
import { RememberUserInfoModel } from './remember_user_info_model';
import { BaseMerchantInfo, READ_USER_INFO_FAILED, UserInfoModel } from './user_info_model';

let module: ModuleUnderTest;

const toasts = () => module.host.toasts();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  module = resetModule();
  // Waits for the global manager's start-up decision after the module is reset, so that a test
  // doesn't begin while it is still pending.
  await OVGlobalManager.instance.baseApiDecided;
});

describe('UserInfoModel.getUserInfoFromPrefs', () => {
  // Columns are the case name, the stored text, the expected period and the expected toasts. Blank
  // text counts as nothing stored and stays silent, while an unreadable record gives no user and
  // one toast.
  it.each([
    ['only blanks', '   ', null, []],
    ['not JSON', '{oops', null, [READ_USER_INFO_FAILED]],
    [
      'a period of letters',
      '{"period": "abc", "authenticate": {"token": "t"}}',
      null,
      [READ_USER_INFO_FAILED],
    ],
    ['a token that is no text', '{"authenticate": {"token": 5}}', null, [READ_USER_INFO_FAILED]],
    ['a period given as text', '{"period": "12", "authenticate": {"token": "t"}}', 12, []],
  ])('%s', async (_, text, period, expectedToasts) => {
    await module.prefs.setString(PrefKeys.USER_INFO, text);
    const user = await UserInfoModel.getUserInfoFromPrefs();
    // A missing user and a user without a period both compare as null here, so the toasts tell the
    // failed reads from the silent one.
    expect(user?.period ?? null).toBe(period);
    expect(toasts()).toEqual(expectedToasts);
  });

  it('wipes the stored sign-in records of a user without credentials and tells the host', async () => {
    // Fills the related records first, so that finding them null afterwards proves the wipe.
    for (const key of [PrefKeys.MERCHANT_INFO, PrefKeys.USER_FULL_INFO, PrefKeys.CONFIG_INFO]) {
      await module.prefs.setString(key, '{}');
    }
    // Valid JSON, but without "authenticate": it takes the path of a user without credentials, not
    // that of an unreadable record, hence no toast below.
    await module.prefs.setString(PrefKeys.USER_INFO, '{"merchantCode": "S01"}');
    expect(await UserInfoModel.getUserInfoFromPrefs()).toBeNull();
    for (const key of [
      PrefKeys.MERCHANT_INFO,
      PrefKeys.USER_FULL_INFO,
      PrefKeys.CONFIG_INFO,
      PrefKeys.USER_INFO,
    ]) {
      // The key is passed as the message, so a failure names the record that survived.
      expect(await module.prefs.getString(key), key).toBeNull();
    }
    expect(module.host.callsOf('loginOut')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('reads back a saved user without hasManyMerchant', async () => {
    const user = UserInfoModel.fromMap({ hasManyMerchant: 1, period: 3, authenticate: { token: 'tok' } })!;
    // The save isn't awaited; the read that follows must still see the new record.
    UserInfoModel.saveUserInfo(user);
    const back = await UserInfoModel.getUserInfoFromPrefs();
    // The value 1 set above is not expected to survive the store, whereas the token is.
    expect(back?.hasManyMerchant).toBeNull();
    expect(back?.authenticate?.token).toBe('tok');
    // The token never lies on disk in clear text.
    expect(module.storage.getItem(PrefKeys.USER_INFO)).not.toContain('tok');
  });
});

describe('BaseMerchantInfo', () => {
  it.each([
    [{ merchantCode: 'S01', merchantName: '一号店' }, true],
    [{ merchantCode: 'S01', merchantName: '  ' }, false],
    [{ merchantCode: '', merchantName: '一号店' }, false],
  ])('isHasMerchantInfo(%o) is %s', (map, expected) => {
    // Both the code and the name must be non-blank: a name of two blanks fails just as an empty
    // code does.
    expect(BaseMerchantInfo.isHasMerchantInfo(BaseMerchantInfo.fromMap(map))).toBe(expected);
  });

  it('round-trips through the store and fails the read of an unreadable record', async () => {
    expect(BaseMerchantInfo.saveMerchantInfo(BaseMerchantInfo.fromMap({ merchantCode: 'S02' })!)).toBe(true);
    // The saved map gave no merchantType, so the '0' comes from the model's default.
    expect(await BaseMerchantInfo.getMerchantInfoFromPrefs()).toMatchObject({
      merchantCode: 'S02',
      merchantType: '0',
    });
    // A list is valid JSON but no record, so the read must reject; null is kept for a record that
    // isn't there, as after the deletion below.
    await module.prefs.setString(PrefKeys.MERCHANT_INFO, '[1]');
    await expect(BaseMerchantInfo.getMerchantInfoFromPrefs()).rejects.toThrow();
    expect(await BaseMerchantInfo.deleteMerchantInfo()).toBe(true);
    expect(await BaseMerchantInfo.getMerchantInfoFromPrefs()).toBeNull();
  });
});

describe('RememberUserInfoModel', () => {
  it('reads a missing record as remembering nothing, and round-trips a saved one', async () => {
    const empty = await RememberUserInfoModel.getUserInfoFromPrefs();
    expect([empty.phone, empty.psw, empty.rememberPsw]).toEqual([null, null, false]);

    const model = RememberUserInfoModel.fromMap({ phone: '13800000000', psw: 'pw-1', rememberPsw: true })!;
    RememberUserInfoModel.saveUserInfo(model);
    expect((await RememberUserInfoModel.getUserInfoFromPrefs()).toJson()).toEqual(model.toJson());
    // Looks at the raw storage instead of the preferences, which would hand back the readable
    // password.
    expect(module.storage.getItem(PrefKeys.REMEMBER_USER_INFO)).not.toContain('pw-1');
  });
});

describe('OVConfigModel', () => {
  it('reads its count leniently and stores nothing for none', async () => {
    // The text '7' comes out as the number 7, so the JSON form is normalised and not a copy of the
    // input.
    expect(OVConfigModel.fromMap({ userConfig: { marketMessageCount: '7' } })?.toJson()).toEqual({
      userConfig: { marketMessageCount: 7 },
    });
    expect(() => OVConfigModel.fromMap({ userConfig: { marketMessageCount: 'x' } })).toThrow();
    // Saving null must return without writing; otherwise the key would hold some text instead of
    // null.
    OVConfigModel.saveConfigInfo(null);
    expect(await module.prefs.getString(PrefKeys.CONFIG_INFO)).toBeNull();
  });
});
