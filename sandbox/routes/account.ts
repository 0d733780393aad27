/*
 * Serves the account check, sign-in, profile and appeal, plus a test control that ends tokens.
 * Public endpoints find the account by the name in the request, while the profile finds it through
 * the token that the guard has already resolved. Sign-in issues the token which the profile
 * request then needs. The account's state steers the flow: frozen and appealed accounts can't sign
 * in, and an appeal moves a frozen account to appealed.
 */
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import type { AccountRecord } from '../accounts';
import { ok, SandboxCode } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv, SandboxRefusal } from '../guards';
import { MALL } from '../seed/mall';
import type { SandboxState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Codes of the account endpoints' refusals. */
export const AccountCode = {
  UNKNOWN_ACCOUNT: 2001,
  WRONG_PASSWORD: 2002,
  FROZEN: 2003,
  NOT_FROZEN: 2004,
} as const;

export const AccountState = { NOT_ACTIVATED: 0, NORMAL: 1, FROZEN: 2, APPEALED: 3, DELETED: 4 } as const;

/**
 * The digest is lowercase hex, and sign-in compares it exactly, so the same digest in capitals
 * would not match.
 */
function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the sandbox's local time. */
function dateTime(ms: number): string {
  // getMonth() counts from 0, hence the + 1; two() pads, so 5 March gives "03-05".
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The named account, as the public endpoints take it; a deleted one is unknown. */
function namedAccount(state: SandboxState, username: string | undefined): AccountRecord {
  // A missing name, an unknown one and a deleted account all end in the same refusal.
  const account = username === undefined ? undefined : state.accounts.byPhone(username);
  if (account === undefined || account.state === AccountState.DELETED) {
    throw new SandboxRefusal(AccountCode.UNKNOWN_ACCOUNT, '账号不存在');
  }
  return account;
}

/** The account behind the request's token (set by the 'user' guard). */
function tokenAccount(c: SandboxContext): AccountRecord {
  // The guard supplies only the account's phone, so the record is looked up on each request; if
  // none is found, the user is told to sign in again.
  const account = c.var.state.accounts.byPhone(c.var.user.account);
  if (account === undefined) throw new SandboxRefusal(SandboxCode.UNAUTHORIZED, '登录已失效，请重新登录');
  return account;
}

/**
 * The password's change time isn't read from the account but counted back from now by its age in
 * days, so a period of 90 gives the moment 90 days ago.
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
    pwdUpdateTime: dateTime(now - account.period * DAY_MS),
    position: '店员',
  };
}

/** The sign-in reply: the user with its first shop, a fresh token and the password's age. */
function signInReply(state: SandboxState, account: AccountRecord, token: string, now: number) {
  // The first shop stands for the account. An account without shops still gets a reply, with empty
  // code and name and type '0'; hasManyMerchant turns 1 from two shops on.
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
 * Times here are made per request: the last login and update are the present moment, and the
 * creation time lies 400 days before it.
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
      lastLoginTime: dateTime(now),
      state: account.state,
      isDelete: 0,
      createTime: dateTime(now - 400 * DAY_MS),
      updateTime: dateTime(now),
      pwdUpdateTime: dateTime(now - account.period * DAY_MS),
      opVersion: 1,
      roleIdList: [1],
      permissionList: account.permissions,
      period: account.period,
    },
    mallName: MALL.mallName,
  };
}

async function jsonBody(c: SandboxContext): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    // typeof gives 'object' for null and arrays as well, so both are excluded by hand. They fall
    // through to the same refusal as a body that can't be parsed.
    if (typeof body === 'object' && body !== null && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {
    // Answered below as a bad request.
  }
  throw new SandboxRefusal(SandboxCode.BAD_REQUEST, '请求体不是 JSON 对象');
}

/**
 * The account endpoints. The check, the sign-in and the appeal are public and name the
 * account; the profile is always the token's user's.
 */
export function registerAccountRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/user/verificationUser', guarded('public'), (c) => {
    const account = namedAccount(c.var.state, c.req.query('username'));
    // A frozen or appealed account is answered here with its state, not refused as it is at
    // sign-in.
    return c.json(ok({ state: account.state }));
  });

  api.post('/v1/merchantUser/login', guarded('public'), async (c) => {
    const body = await jsonBody(c);
    // A name that isn't a string counts as missing, so it ends as an unknown account.
    const username = typeof body.username === 'string' ? body.username : undefined;
    const account = namedAccount(c.var.state, username);
    // The client sends the MD5 hex of the password, not the password itself. This check comes
    // before the one on the state, so a wrong password on a frozen account answers WRONG_PASSWORD.
    if (typeof body.password !== 'string' || body.password !== md5Hex(account.password)) {
      throw new SandboxRefusal(AccountCode.WRONG_PASSWORD, '账号或密码错误');
    }
    if (account.state === AccountState.FROZEN || account.state === AccountState.APPEALED) {
      throw new SandboxRefusal(AccountCode.FROZEN, '账号已冻结');
    }
    const state = c.var.state;
    // Issued after the last check, so a refused sign-in creates no token.
    const token = state.issueToken(account.phone);
    return c.json(ok(signInReply(state, account, token, Date.now())));
  });

  api.get('/v1/merchantUser/info', guarded('user'), (c) =>
    c.json(ok(fullProfile(tokenAccount(c), Date.now()))),
  );

  api.get('/v1/merchantUser/user/appeal', guarded('public'), (c) => {
    const account = namedAccount(c.var.state, c.req.query('username'));
    // This case needs its own branch ahead of the next check, which would otherwise tell the user
    // that the account isn't frozen. The code is the same for both; only the message differs.
    if (account.state === AccountState.APPEALED) {
      throw new SandboxRefusal(AccountCode.NOT_FROZEN, '申诉已提交，请等待审核结果');
    }
    if (account.state !== AccountState.FROZEN) throw new SandboxRefusal(AccountCode.NOT_FROZEN, '账号未冻结');
    // From here on a second appeal is refused by the check above, and sign-in stays refused just
    // as for a frozen account.
    account.state = AccountState.APPEALED;
    return c.json(ok(null, '提交成功'));
  });
}

/**
 * Test-only controls under /sandbox/ (never under the admin-service prefix): ending an
 * account's tokens makes its next request answer 401.
 */
export function registerAccountTestRoutes(app: Hono, state: SandboxState): void {
  app.post('/sandbox/tokens/expire', (c) => {
    const phone = c.req.query('phone');
    // An unknown phone answers 400, which sets it apart from a known account that had no tokens to
    // end. Both replies carry a revoked count.
    if (phone === undefined || state.accounts.byPhone(phone) === undefined) {
      return c.json({ revoked: 0, error: 'unknown phone' }, 400);
    }
    return c.json({ revoked: state.revokeTokensOf(phone) });
  });
}
