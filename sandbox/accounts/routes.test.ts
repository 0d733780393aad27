// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../app';
import { type CallOptions, md5, seededAccount, TestClient } from '../test_client';
import { AccountCode } from './rules';

const phoneOf = (kind: string) => seededAccount(kind).phone;

let client: TestClient;

const call = (method: 'GET' | 'POST', path: string, options: CallOptions = {}) =>
  client.call<unknown>(method, path, options);
const signIn = (kind: string) => client.signIn(kind);

// A fresh client per test keeps one test's changes out of the next. The appeal test moves the
// frozen account from 2 to 3, while the state check and the sign-in test need it frozen, and the
// expiry test counts exactly one token.
beforeEach(() => {
  client = new TestClient();
});

describe('sandbox accounts', () => {
  it('lists every account with the names of its shops', () => {
    // This account is seeded with every shop of the mall, so a lower bound holds even when shops
    // are added to the seed.
    const multi = client.state.fixtures.accounts.find((a) => a.kind === 'multi-shop')!;
    expect(multi.shops.length).toBeGreaterThan(10);
    const single = client.state.fixtures.accounts.find((a) => a.kind === 'single-shop')!;
    expect(single.shops).toEqual(['爱丽丝烘焙']);
  });

  // These pairs mirror the seed's `state` values. The check answers code 0 for frozen and not
  // activated accounts too, because it reports the state instead of judging it.
  it.each([
    ['not-activated', 0],
    ['single-shop', 1],
    ['frozen', 2],
    ['frozen-appealed', 3],
  ])('the check reports %s as state %i', async (kind, state) => {
    const reply = await call('GET', 'v1/user/verificationUser', { params: { username: phoneOf(kind) } });
    expect(reply).toMatchObject({ code: 0, data: { state } });
  });

  it('refuses an unsigned check and an unknown account', async () => {
    // The phone is a seeded one, so the nonzero code cannot come from the account being unknown.
    const unsigned = await client.open(`${API_PREFIX}/v1/user/verificationUser?username=13800000001`);
    expect(((await unsigned.json()) as { code: number }).code).not.toBe(0);
    const unknown = await call('GET', 'v1/user/verificationUser', { params: { username: '13999999999' } });
    expect(unknown.code).toBe(AccountCode.UNKNOWN_ACCOUNT);
  });

  it('signs in only with the digest of the password, and never with the password itself', async () => {
    const phone = phoneOf('multi-shop');
    // The route compares the text it receives with the MD5 digest of the stored password, so the
    // typed password itself never matches and gives 2002.
    const plain = await call('POST', 'v1/merchantUser/login', {
      body: { username: phone, password: 'Shop2024ab' },
    });
    expect(plain.code).toBe(AccountCode.WRONG_PASSWORD);
    const reply = await call('POST', 'v1/merchantUser/login', {
      body: { username: phone, password: md5('Shop2024ab') },
    });
    // A partial match leaves out the random token and the clock-dependent `pwdUpdateTime`.
    // `hasManyMerchant` is 1 because the account has more than one shop, and 12 is its seeded
    // password age.
    expect(reply.data).toMatchObject({
      hasManyMerchant: 1,
      period: 12,
      mallcode: 'OVM001',
      authenticate: { userInfo: { username: phone, state: 1 } },
    });
    // The digest has to be right here: the password is compared before the state, so a wrong one
    // would give 2002 instead of 2003.
    const frozen = await call('POST', 'v1/merchantUser/login', {
      body: { username: phoneOf('frozen'), password: md5('Shop2024ab') },
    });
    expect(frozen.code).toBe(AccountCode.FROZEN);
  });

  it("answers the profile and the shops of the token's user, and 401 without a valid token", async () => {
    const token = await signIn('single-shop');
    const profile = await call('GET', 'v1/merchantUser/info', { token });
    expect(profile.data).toMatchObject({
      user: { username: phoneOf('single-shop') },
      mallName: '奥拉城市广场',
    });
    const shops = await call('GET', 'v1/shops', { token });
    expect(shops.data).toEqual([
      { shopId: 'S1001', shopFirstLetter: 'A', shopName: '爱丽丝烘焙', merchantType: '1' },
    ]);
    // A missing token and one that was never issued must end in the same 401.
    expect((await call('GET', 'v1/shops')).code).toBe(401);
    expect((await call('GET', 'v1/shops', { token: 'made-up' })).code).toBe(401);
  });

  it('an appeal moves a frozen account to "appealed" once', async () => {
    const phone = phoneOf('frozen');
    expect((await call('GET', 'v1/merchantUser/user/appeal', { params: { username: phone } })).code).toBe(0);
    const check = await call('GET', 'v1/user/verificationUser', { params: { username: phone } });
    expect(check.data).toEqual({ state: 3 });
    // The first appeal left the state at 3, so a repeat is refused, although the account is still
    // barred from signing in.
    expect((await call('GET', 'v1/merchantUser/user/appeal', { params: { username: phone } })).code).not.toBe(
      0,
    );
    const normal = await call('GET', 'v1/merchantUser/user/appeal', {
      params: { username: phoneOf('single-shop') },
    });
    expect(normal.code).toBe(AccountCode.NOT_FROZEN);
  });

  it('the test control ends the tokens of one account only', async () => {
    const mine = await signIn('single-shop');
    const other = await signIn('multi-shop');
    const expired = await client.open(`/sandbox/tokens/expire?phone=${phoneOf('single-shop')}`, {
      method: 'POST',
    });
    // Exactly one token is ended, since this account signed in once on this client. The second
    // account's token exists at the same time, to show that revoking goes by account.
    expect(await expired.json()).toEqual({ revoked: 1 });
    expect((await call('GET', 'v1/shops', { token: mine })).code).toBe(401);
    expect((await call('GET', 'v1/shops', { token: other })).code).toBe(0);
  });
});
