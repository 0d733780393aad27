/*
 * Serves account checks, sign-in, profiles and frozen-account appeals from the sandbox's in-memory
 * state, and lets a caller end an account's tokens. Requests that name an account go through one
 * lookup, while the profile finds its account from the bearer token. A refusal is thrown as a
 * `SandboxRefusal` with its code, and successful account replies are wrapped by `ok`. The handlers
 * share the account and token stores in `c.var.state`, so an appeal or a revocation shows in the
 * requests that follow.
 */
import type { Hono } from 'hono';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxEnv } from '../guards';
import { MALL } from '../mall/seed';
import type { SandboxState } from '../state';
import { DAY_MS, serviceTime } from '../times';
import { AccountCode, md5Hex } from './rules';
import { type AccountRecord, AccountState } from './store';
import { tokenAccount } from './token_account';

/** The named account, as the public endpoints take it; a deleted one is unknown. */
function namedAccount(state: SandboxState, username: string | undefined): AccountRecord {
  const account = username === undefined ? undefined : state.accounts.byPhone(username);
  // A deleted account gets the same code as a phone that was never registered, so the caller
  // cannot tell the two apart.
  if (account === undefined || account.state === AccountState.DELETED) {
    throw new SandboxRefusal(AccountCode.UNKNOWN_ACCOUNT, '账号不存在');
  }
  // This is the store's own record, not a copy; the appeal route relies on that when it assigns
  // the new state.
  return account;
}

/**
 * No date of the last password change is stored. It is counted back from `now` by `period` days,
 * so a period of 12 gives a time 12 days ago, and a reset to 0 gives the present.
 */
function userInfoBean(account: AccountRecord, now: number) {
  return {
    userId: account.userId,
    username: account.phone,
    isSysAdmin: 0,
    realName: account.realName,
    nickName: account.nickName,
    state: account.state,
    department: '门店',
    pwdUpdateTime: serviceTime(now - account.period * DAY_MS),
    position: '店员',
  };
}

/** The sign-in reply: the user with its first shop, a fresh token and the password's age. */
function signInReply(state: SandboxState, account: AccountRecord, token: string, now: number) {
  // Ids without a matching shop are already dropped here, so both the first shop and the count
  // cover known shops only. With none left, the reply carries empty names, type '0' and
  // `hasManyMerchant` 0.
  const shops = state.accounts.shopsOf(account);
  const first = shops[0];
  return {
    merchantCode: first?.shopId ?? '',
    merchantName: first?.shopName ?? '',
    merchantType: first?.merchantType ?? '0',
    mallcode: MALL.mallCode,
    hasManyMerchant: shops.length > 1 ? 1 : 0,
    period: account.period,
    authenticate: { token, userInfo: userInfoBean(account, now) },
  };
}

/**
 * Several times are made up per request: last login and update are `now`, and creation is 400 days
 * before it, so they move with the clock and record no real event.
 */
function fullProfile(account: AccountRecord, now: number) {
  return {
    user: {
      userId: account.userId,
      username: account.phone,
      isSysAdmin: 0,
      realName: account.realName,
      nickName: account.nickName,
      avatar: '',
      departmentId: 10,
      department: '门店',
      userPosition: '店员',
      email: '',
      lastMallCode: MALL.mallCode,
      lastLoginTime: serviceTime(now),
      state: account.state,
      isDelete: 0,
      createTime: serviceTime(now - 400 * DAY_MS),
      updateTime: serviceTime(now),
      pwdUpdateTime: serviceTime(now - account.period * DAY_MS),
      opVersion: 1,
      roleIdList: [1],
      permissionList: account.permissions,
      period: account.period,
    },
    mallName: MALL.mallName,
  };
}

/**
 * The account endpoints. The check, the sign-in and the appeal are public and name the
 * account; the profile is always the token's user's.
 */
export function registerAccountRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/user/verificationUser', guarded('public'), (c) => {
    const account = namedAccount(c.var.state, c.var.params.optional('username'));
    return c.json(ok({ state: account.state }));
  });

  api.post('/v1/merchantUser/login', guarded('public'), (c) => {
    const params = c.var.params;
    const account = namedAccount(c.var.state, params.optional('username'));
    // The digest is computed from the stored password at each sign-in, so a changed password
    // counts from the next request on. Comparing it before the state means only a caller with the
    // right password learns that the account is frozen.
    if (params.text('password') !== md5Hex(account.password)) {
      throw new SandboxRefusal(AccountCode.WRONG_PASSWORD, '账号或密码错误');
    }
    if (account.state === AccountState.FROZEN || account.state === AccountState.APPEALED) {
      throw new SandboxRefusal(AccountCode.FROZEN, '账号已冻结');
    }
    const state = c.var.state;
    // Issued after every check, so a refused sign-in leaves no token behind. The token is tied to
    // the phone, by which `tokenAccount` later finds the account again.
    const token = state.tokens.issue(account.phone);
    return c.json(ok(signInReply(state, account, token, Date.now())));
  });

  // The 'user' guard must run first, because `tokenAccount` reads the user from the context. It
  // still refuses when that account has since been deleted.
  api.get('/v1/merchantUser/info', guarded('user'), (c) =>
    c.json(ok(fullProfile(tokenAccount(c), Date.now()))),
  );

  api.get('/v1/merchantUser/user/appeal', guarded('public'), (c) => {
    const account = namedAccount(c.var.state, c.var.params.optional('username'));
    // Tested before the general check below, which would also catch state 3 but answer that the
    // account is not frozen. Both refusals share code 2004 and differ only in their message.
    if (account.state === AccountState.APPEALED) {
      throw new SandboxRefusal(AccountCode.NOT_FROZEN, '申诉已提交，请等待审核结果');
    }
    if (account.state !== AccountState.FROZEN) throw new SandboxRefusal(AccountCode.NOT_FROZEN, '账号未冻结');
    // Although this is a GET, it changes the record: the check then reports 3, and sign-in goes on
    // being refused.
    account.state = AccountState.APPEALED;
    return c.json(ok(null, '提交成功'));
  });
}

/**
 * Helpers under /sandbox/ (never under the admin-service prefix): ending an account's tokens
 * makes its next request answer 401.
 */
export function registerAccountHelpers(helpers: Hono<SandboxEnv>): void {
  helpers.post('/sandbox/tokens/expire', guarded('open'), (c) => {
    const state = c.var.state;
    const phone = c.var.params.optional('phone');
    // An unknown phone gets a 400, which sets a mistyped number apart from a known account that
    // simply has no tokens; the latter succeeds with `revoked: 0`.
    if (phone === undefined || state.accounts.byPhone(phone) === undefined) {
      return c.json({ revoked: 0, error: 'unknown phone' }, 400);
    }
    // The count goes by account alone, so it can include tokens that have expired but were not
    // looked up since.
    return c.json({ revoked: state.tokens.revokeAllOf(phone) });
  });
}
