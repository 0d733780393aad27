/*
 * Answers the requests by which a user proves a phone, sets or changes a password, moves to
 * another number, logs out or deletes the account. Each handler finds its account by phone or by
 * token, runs its checks, and only then changes the account store; a failed check throws a
 * SandboxRefusal, which skips everything after it. Codes go through three steps: sendCheckCode
 * records one, a later request checks it, and it is marked as used once the change is made. A
 * change of password likewise needs password/validate to succeed before password/update.
 */
import type { Hono } from 'hono';
import { ok, SandboxCode, SandboxRefusal } from '../envelope';
import { guarded, requireUser, type SandboxContext, type SandboxEnv } from '../guards';
import { decipher, keepsPasswordRule, MD5_HEX, md5Hex, PHONE, UserCenterCode } from './rules';
import {
  type AccountRecord,
  AccountState,
  type AccountStore,
  type SmsCodeRefusal,
  SmsPurpose,
} from './store';
import { tokenAccount } from './token_account';

/** The account a public request names by its phone; a deleted one is unknown. */
function phoneAccount(accounts: AccountStore, phone: string): AccountRecord {
  const account = accounts.byPhone(phone);
  if (account === undefined || account.state === AccountState.DELETED) {
    throw new SandboxRefusal(UserCenterCode.UNKNOWN_ACCOUNT, '该手机号未注册');
  }
  return account;
}

/**
 * Never returns, so a handler that calls it on a non-null refusal goes on only with a matching
 * code. Every refusal other than 'not-sent' is reported as a wrong code.
 */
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
  const digest = c.var.params.text(keys.digest);
  const again = c.var.params.text(keys.digestAgain);
  // The pattern is tested on the first digest alone; the equality then covers the second.
  if (!MD5_HEX.test(digest) || digest !== again) {
    throw new SandboxRefusal(UserCenterCode.BAD_PASSWORD, '两次输入的密码不一致');
  }
  const key = c.var.state.options.cipherKey;
  const plain = decipher(c.var.params.text(keys.cipher), key);
  const plainAgain = decipher(c.var.params.text(keys.cipherAgain), key);
  // One null test is enough: if only the second cipher is unreadable, plainAgain is null and
  // differs from plain. The digest comparison ties the two pairs together: two equal ciphers of
  // Other1234 sent with digests of NewPass123 are refused here.
  if (plain === null || plain !== plainAgain || md5Hex(plain) !== digest) {
    throw new SandboxRefusal(UserCenterCode.BAD_PASSWORD, '密码加密信息有误');
  }
  // Length and characters can be judged only on the deciphered text, since a digest shows neither.
  // Abc1234 passes both checks above and fails here with its 7 characters.
  if (!keepsPasswordRule(plain)) {
    throw new SandboxRefusal(UserCenterCode.BAD_PASSWORD, '密码由8-20位字符组成，必须同时包含数字和字母');
  }
  return plain;
}

/**
 * Parameter names shared by the reset and the first password; password/update passes its own set.
 * The spelling "Agin" is what the requests carry, so correcting it here alone would make them
 * fail.
 */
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
  // Guarded as public because two of the three purposes serve people who cannot sign in yet; the
  // third asks for a user itself.
  api.get('/v1/merchant/sendCheckCode', guarded('public'), (c) => {
    const accounts = c.var.state.accounts;
    const type = c.var.params.text('type');
    const phone = c.var.params.text('mob');
    if (!PHONE.test(phone)) throw new SandboxRefusal(UserCenterCode.BAD_PHONE, '请输入正确的手机号');
    // Each case either assigns the account or throws, and the default throws, so it is set once
    // the switch is left.
    let account: AccountRecord;
    switch (type) {
      case SmsPurpose.ACTIVATION:
        account = phoneAccount(accounts, phone);
        if (account.state !== AccountState.NOT_ACTIVATED) {
          throw new SandboxRefusal(UserCenterCode.NOT_ALLOWED, '该账号已激活，请直接登录');
        }
        break;
      case SmsPurpose.FORGOT_PASSWORD:
        account = phoneAccount(accounts, phone);
        if (account.state === AccountState.NOT_ACTIVATED) {
          throw new SandboxRefusal(UserCenterCode.NOT_ALLOWED, '该账号未激活，请先激活');
        }
        break;
      case SmsPurpose.CHANGE_PHONE:
        // Has to come before the account is read from the token, since the public guard lets
        // requests without one through.
        requireUser(c);
        account = tokenAccount(c);
        // Tested before the lookup below, which would find the user's own account and report the
        // number as taken by another one.
        if (phone === account.phone)
          throw new SandboxRefusal(UserCenterCode.BAD_PHONE, '新手机号与当前手机号相同');
        if (accounts.byPhone(phone) !== undefined) {
          throw new SandboxRefusal(UserCenterCode.PHONE_TAKEN, '该手机号已被其他账号使用');
        }
        break;
      default:
        throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '验证码类型有误');
    }
    // For a change of phone, `phone` is the new number while `account` is still the one that asks.
    // The later check passes the same type, phone and account, so a code cannot serve another
    // purpose, number or user.
    accounts.recordSentCode(type, phone, account, Date.now());
    // The sandbox's stand-in for the text message.
    console.log(`[sandbox] SMS to ${phone} (type ${type}): code ${account.smsCode}`);
    return c.json(ok(null, '发送成功'));
  });

  api.get('/v1/merchantUser/resetPsw', guarded('public'), (c) => {
    const accounts = c.var.state.accounts;
    const phone = c.var.params.text('mobile');
    const account = phoneAccount(accounts, phone);
    const refusal = accounts.checkSentCode(
      SmsPurpose.FORGOT_PASSWORD,
      phone,
      account,
      c.var.params.text('code'),
      Date.now(),
    );
    if (refusal !== null) refuseCode(refusal);
    // Judged only after the code has matched. A throw here leaves the code unused, so the user can
    // correct the password and send the same code again.
    const password = newPassword(c, RESET_KEYS);
    accounts.setPassword(account, password);
    // Comes last, so that only a completed reset spends the code.
    accounts.useSentCode(SmsPurpose.FORGOT_PASSWORD, phone);
    return c.json(ok(null, '修改成功'));
  });

  api.get('/v1/merchantUser/password/set', guarded('public'), (c) => {
    const accounts = c.var.state.accounts;
    const phone = c.var.params.text('mobile');
    const account = phoneAccount(accounts, phone);
    const refusal = accounts.checkSentCode(
      SmsPurpose.ACTIVATION,
      phone,
      account,
      c.var.params.text('code'),
      Date.now(),
    );
    if (refusal !== null) refuseCode(refusal);
    // Repeats the check made when the code was requested, so that this handler does not depend on
    // it to keep an active account's password from being overwritten.
    if (account.state !== AccountState.NOT_ACTIVATED) {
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
    // The request carries a digest, so the stored password is digested for the comparison.
    if (c.var.params.text('password') !== md5Hex(account.password)) {
      throw new SandboxRefusal(UserCenterCode.WRONG_OLD_PASSWORD, '原密码错误');
    }
    // Leaves the mark that password/update takes; without it the update is refused.
    accounts.markPasswordChecked(account, Date.now());
    return c.json(ok(null));
  });

  api.get('/v1/merchant/password/update', guarded('user'), (c) => {
    const accounts = c.var.state.accounts;
    const account = tokenAccount(c);
    // Checked before the mark is taken: a bad new password throws here and leaves the acceptance
    // of the old one in place for another try.
    const password = newPassword(c, {
      digest: 'newPassword',
      digestAgain: 'newPasswordAgin',
      cipher: 'encryptNewPassword',
      cipherAgain: 'encryptNewPasswordAgin',
    });
    // Takes the mark as well as testing it, so one validation pays for one change.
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
    const phone = c.var.params.text('newMobile');
    if (!PHONE.test(phone)) throw new SandboxRefusal(UserCenterCode.BAD_PHONE, '请输入正确的手机号');
    const refusal = accounts.checkSentCode(
      SmsPurpose.CHANGE_PHONE,
      phone,
      account,
      c.var.params.text('code'),
      Date.now(),
    );
    if (refusal !== null) refuseCode(refusal);
    // The number was free when the code was sent, but another account may have moved to it since.
    if (accounts.byPhone(phone) !== undefined) {
      throw new SandboxRefusal(UserCenterCode.PHONE_TAKEN, '该手机号已被其他账号使用');
    }
    // Kept before changePhone, because the tokens are revoked by the old number and the account
    // carries the new one afterwards.
    const oldPhone = account.phone;
    accounts.changePhone(account, phone);
    accounts.useSentCode(SmsPurpose.CHANGE_PHONE, phone);
    // Tokens name the account by its phone: those of the old number end with it.
    state.tokens.revokeAllOf(oldPhone);
    return c.json(ok(null, '修改成功'));
  });

  // The body names a user; only the token presented is ended.
  api.post('/v1/merchantUser/logout', guarded('user'), (c) => {
    // Ends a single token; other sessions of the same account go on, unlike after a deletion or a
    // change of phone.
    c.var.state.tokens.revoke(c.var.user.token);
    return c.json(ok(null, '退出成功'));
  });

  api.get('/v1/merchantUser/frozeUser', guarded('user'), (c) => {
    const state = c.var.state;
    const account = tokenAccount(c);
    // The next line still reads the phone from this record, so deleteAccount has to leave the
    // number on it, or the account's tokens would not be found.
    state.accounts.deleteAccount(account);
    state.tokens.revokeAllOf(account.phone);
    return c.json(ok(null, '注销成功'));
  });
}
