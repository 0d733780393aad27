import { createDecipheriv, createHash } from 'node:crypto';
import type { Hono } from 'hono';
import { type AccountRecord, type AccountStore, type SmsCodeRefusal, SmsPurpose } from '../accounts';
import { ok, SandboxCode } from '../envelope';
import { guarded, requireUser, type SandboxContext, type SandboxEnv, SandboxRefusal } from '../guards';

/** Codes of the user-centre endpoints' refusals. */
export const UserCenterCode = {
  UNKNOWN_ACCOUNT: 2101,
  NOT_ALLOWED: 2102,
  SMS_CODE_NOT_SENT: 2103,
  SMS_CODE_WRONG: 2104,
  BAD_PASSWORD: 2105,
  WRONG_OLD_PASSWORD: 2106,
  OLD_PASSWORD_UNCHECKED: 2107,
  BAD_PHONE: 2108,
  PHONE_TAKEN: 2109,
} as const;

const State = { NOT_ACTIVATED: 0, NORMAL: 1, FROZEN: 2, APPEALED: 3, DELETED: 4 } as const;

const PHONE = /^1\d{10}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;
const CIPHER_HEX = /^(?:[0-9a-f]{32})+$/;
/** The module's password rule: 8 to 20 of its characters, letters and digits both present. */
const PASSWORD_CHARACTERS = /^[a-zA-Z0-9!@#$%^&*(),.?":{}|<>]{8,20}$/;

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The module's cipher (AES-128-ECB, PKCS#7) undone; none when the text is not a cipher of this key. */
function decipher(hex: string, key: string): string | null {
  if (!CIPHER_HEX.test(hex)) return null;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

function query(c: SandboxContext, key: string): string {
  return c.req.query(key) ?? '';
}

/** The account behind the request's token (set by the 'user' guard). */
function tokenAccount(c: SandboxContext): AccountRecord {
  const account = c.var.state.accounts.byPhone(c.var.user.account);
  if (account === undefined || account.state === State.DELETED) {
    throw new SandboxRefusal(SandboxCode.UNAUTHORIZED, '登录已失效，请重新登录');
  }
  return account;
}

/** The account a public request names by its phone; a deleted one is unknown. */
function phoneAccount(accounts: AccountStore, phone: string): AccountRecord {
  const account = accounts.byPhone(phone);
  if (account === undefined || account.state === State.DELETED) {
    throw new SandboxRefusal(UserCenterCode.UNKNOWN_ACCOUNT, '该手机号未注册');
  }
  return account;
}

function refuseCode(refusal: SmsCodeRefusal): never {
  if (refusal === 'not-sent') {
    throw new SandboxRefusal(UserCenterCode.SMS_CODE_NOT_SENT, '验证码已失效，请重新获取');
  }
  throw new SandboxRefusal(UserCenterCode.SMS_CODE_WRONG, '验证码错误');
}

/**
 * The new password from its two digests and two enciphered forms: all four must name the
 * same password, and it must keep the module's rule.
 */
function newPassword(
  c: SandboxContext,
  keys: { digest: string; digestAgain: string; cipher: string; cipherAgain: string },
): string {
  const digest = query(c, keys.digest);
  const again = query(c, keys.digestAgain);
  if (!MD5_HEX.test(digest) || digest !== again) {
    throw new SandboxRefusal(UserCenterCode.BAD_PASSWORD, '两次输入的密码不一致');
  }
  const key = c.var.state.options.cipherKey;
  const plain = decipher(query(c, keys.cipher), key);
  const plainAgain = decipher(query(c, keys.cipherAgain), key);
  if (plain === null || plain !== plainAgain || md5Hex(plain) !== digest) {
    throw new SandboxRefusal(UserCenterCode.BAD_PASSWORD, '密码加密信息有误');
  }
  if (!PASSWORD_CHARACTERS.test(plain) || !/[a-zA-Z]/.test(plain) || !/\d/.test(plain)) {
    throw new SandboxRefusal(UserCenterCode.BAD_PASSWORD, '密码由8-20位字符组成，必须同时包含数字和字母');
  }
  return plain;
}

const RESET_KEYS = {
  digest: 'password',
  digestAgain: 'passwordAgin',
  cipher: 'encryptPassword',
  cipherAgain: 'encryptPasswordAgin',
};

/**
 * SMS codes, passwords, the phone number, log-out and deletion. The requests for a code of
 * an activation or a forgotten password, the reset and the first password are public and
 * name a phone; they act on that phone's account only once its SMS code matches. Every
 * other request acts on the token's user, whatever user name it carries.
 */
export function registerUserCenterRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/merchant/sendCheckCode', guarded('public'), (c) => {
    const accounts = c.var.state.accounts;
    const type = query(c, 'type');
    const phone = query(c, 'mob');
    if (!PHONE.test(phone)) throw new SandboxRefusal(UserCenterCode.BAD_PHONE, '请输入正确的手机号');
    let account: AccountRecord;
    switch (type) {
      case SmsPurpose.ACTIVATION:
        account = phoneAccount(accounts, phone);
        if (account.state !== State.NOT_ACTIVATED) {
          throw new SandboxRefusal(UserCenterCode.NOT_ALLOWED, '该账号已激活，请直接登录');
        }
        break;
      case SmsPurpose.FORGOT_PASSWORD:
        account = phoneAccount(accounts, phone);
        if (account.state === State.NOT_ACTIVATED) {
          throw new SandboxRefusal(UserCenterCode.NOT_ALLOWED, '该账号未激活，请先激活');
        }
        break;
      case SmsPurpose.CHANGE_PHONE:
        requireUser(c);
        account = tokenAccount(c);
        if (phone === account.phone)
          throw new SandboxRefusal(UserCenterCode.BAD_PHONE, '新手机号与当前手机号相同');
        if (accounts.byPhone(phone) !== undefined) {
          throw new SandboxRefusal(UserCenterCode.PHONE_TAKEN, '该手机号已被其他账号使用');
        }
        break;
      default:
        throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '验证码类型有误');
    }
    accounts.recordSentCode(type, phone, account, Date.now());
    // The sandbox's stand-in for the text message.
    console.log(`[sandbox] SMS to ${phone} (type ${type}): code ${account.smsCode}`);
    return c.json(ok(null, '发送成功'));
  });

  api.get('/v1/merchantUser/resetPsw', guarded('public'), (c) => {
    const accounts = c.var.state.accounts;
    const phone = query(c, 'mobile');
    const account = phoneAccount(accounts, phone);
    const refusal = accounts.checkSentCode(
      SmsPurpose.FORGOT_PASSWORD,
      phone,
      account,
      query(c, 'code'),
      Date.now(),
    );
    if (refusal !== null) refuseCode(refusal);
    const password = newPassword(c, RESET_KEYS);
    accounts.setPassword(account, password);
    accounts.useSentCode(SmsPurpose.FORGOT_PASSWORD, phone);
    return c.json(ok(null, '修改成功'));
  });

  api.get('/v1/merchantUser/password/set', guarded('public'), (c) => {
    const accounts = c.var.state.accounts;
    const phone = query(c, 'mobile');
    const account = phoneAccount(accounts, phone);
    const refusal = accounts.checkSentCode(
      SmsPurpose.ACTIVATION,
      phone,
      account,
      query(c, 'code'),
      Date.now(),
    );
    if (refusal !== null) refuseCode(refusal);
    if (account.state !== State.NOT_ACTIVATED) {
      throw new SandboxRefusal(UserCenterCode.NOT_ALLOWED, '该账号已激活，请直接登录');
    }
    const password = newPassword(c, RESET_KEYS);
    accounts.activate(account, password);
    accounts.useSentCode(SmsPurpose.ACTIVATION, phone);
    return c.json(ok(null, '激活成功'));
  });

  api.get('/v1/merchant/password/validate', guarded('user'), (c) => {
    const accounts = c.var.state.accounts;
    const account = tokenAccount(c);
    if (query(c, 'password') !== md5Hex(account.password)) {
      throw new SandboxRefusal(UserCenterCode.WRONG_OLD_PASSWORD, '原密码错误');
    }
    accounts.markPasswordChecked(account, Date.now());
    return c.json(ok(null));
  });

  api.get('/v1/merchant/password/update', guarded('user'), (c) => {
    const accounts = c.var.state.accounts;
    const account = tokenAccount(c);
    const password = newPassword(c, {
      digest: 'newPassword',
      digestAgain: 'newPasswordAgin',
      cipher: 'encryptNewPassword',
      cipherAgain: 'encryptNewPasswordAgin',
    });
    if (!accounts.takePasswordCheck(account, Date.now())) {
      throw new SandboxRefusal(UserCenterCode.OLD_PASSWORD_UNCHECKED, '请先验证原密码');
    }
    accounts.setPassword(account, password);
    return c.json(ok(null, '修改成功'));
  });

  api.get('/v1/merchant/mobile/update', guarded('user'), (c) => {
    const state = c.var.state;
    const accounts = state.accounts;
    const account = tokenAccount(c);
    const phone = query(c, 'newMobile');
    if (!PHONE.test(phone)) throw new SandboxRefusal(UserCenterCode.BAD_PHONE, '请输入正确的手机号');
    const refusal = accounts.checkSentCode(
      SmsPurpose.CHANGE_PHONE,
      phone,
      account,
      query(c, 'code'),
      Date.now(),
    );
    if (refusal !== null) refuseCode(refusal);
    if (accounts.byPhone(phone) !== undefined) {
      throw new SandboxRefusal(UserCenterCode.PHONE_TAKEN, '该手机号已被其他账号使用');
    }
    const oldPhone = account.phone;
    accounts.changePhone(account, phone);
    accounts.useSentCode(SmsPurpose.CHANGE_PHONE, phone);
    // Tokens name the account by its phone: those of the old number end with it.
    state.revokeTokensOf(oldPhone);
    return c.json(ok(null, '修改成功'));
  });

  // The body names a user; only the token presented is ended.
  api.post('/v1/merchantUser/logout', guarded('user'), (c) => {
    c.var.state.revokeToken(c.var.user.token);
    return c.json(ok(null, '退出成功'));
  });

  api.get('/v1/merchantUser/frozeUser', guarded('user'), (c) => {
    const state = c.var.state;
    const account = tokenAccount(c);
    state.accounts.deleteAccount(account);
    state.revokeTokensOf(account.phone);
    return c.json(ok(null, '注销成功'));
  });
}
