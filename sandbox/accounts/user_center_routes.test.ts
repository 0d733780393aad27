// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SandboxCode } from '../envelope';
import { type CallOptions, md5, seededAccount, TEST_CIPHER_KEY, TestClient } from '../test_client';
import { UserCenterCode } from './rules';

/**
 * Returns the hex text of AES-128-ECB, which takes no IV, hence the null. The key must be exactly
 * 16 bytes or createCipheriv throws, so a substitute such as 'another-key-16ch' has that length
 * too. Node's default padding fills the last block: the 10 characters of NewPass123 become one
 * 16-byte block, written as 32 hex digits.
 */
const cipher = (text: string, key = TEST_CIPHER_KEY) => {
  const aes = createCipheriv('aes-128-ecb', Buffer.from(key), null);
  return Buffer.concat([aes.update(text, 'utf8'), aes.final()]).toString('hex');
};
const seed = seededAccount;

/**
 * Replaced before each test. The tests change the passwords and phones of the same few seeded
 * accounts and then expect the seeded values again, so none of them may inherit the state of
 * another.
 */
let client: TestClient;

/**
 * Reads `client` at the time of the call, so the helpers built on it reach the client of the
 * running test. The data is typed unknown because these tests mostly compare reply codes.
 */
const call = (method: 'GET' | 'POST', path: string, options: CallOptions = {}) =>
  client.call<unknown>(method, path, options);

/**
 * Without a token the request is anonymous, which the tests for UNAUTHORIZED rely on.
 */
const get = (path: string, params: Record<string, string> = {}, token?: string) =>
  call('GET', path, { params, token });

/**
 * Hands back the whole reply, refused or not, so a test can also assert that a sign-in fails.
 */
const signIn = (phone: string, password: string) => client.logIn(phone, password);

/**
 * Checks the code before reading the data, so a refused sign-in fails at the expectation and not
 * on a missing token. The default password fits both single-shop and multi-shop, whose tokens are
 * fetched here by phone alone.
 */
async function tokenOf(phone: string, password = 'Shop2024ab'): Promise<string> {
  const reply = await signIn(phone, password);
  expect(reply.code).toBe(0);
  return reply.data!.authenticate.token;
}

/** The six parameters of a reset or a first password. */
function passwordForms(password: string, again = password): Record<string, string> {
  // With one argument all four values name the same password. `again` changes the second digest
  // and the second cipher together; a case that needs just one value wrong overrides it after
  // spreading the result. The caller adds the code and the phone.
  return {
    password: md5(password),
    passwordAgin: md5(again),
    encryptPassword: cipher(password),
    encryptPasswordAgin: cipher(again),
  };
}

// sendCheckCode logs each code it sends; the mock keeps those lines out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  client = new TestClient();
});

describe('forgotten password', () => {
  const account = seed('single-shop');

  it('resets the password of the phone whose code matches, once', async () => {
    // The type is part of what the code is recorded under, so a reset finds only a code that was
    // sent for a forgotten password.
    expect((await get('v1/merchant/sendCheckCode', { type: '11', mob: account.phone })).code).toBe(0);
    // A wrong guess comes first on purpose: the correct code must still work afterwards, since a
    // failed check does not use it up.
    const wrong = await get('v1/merchantUser/resetPsw', {
      code: '000000',
      mobile: account.phone,
      ...passwordForms('NewPass123'),
    });
    expect(wrong.code).toBe(UserCenterCode.SMS_CODE_WRONG);

    // Kept in a variable because the identical request is sent again at the end, where nothing but
    // the spent code can explain the refusal.
    const reset = { code: account.smsCode, mobile: account.phone, ...passwordForms('NewPass123') };
    expect((await get('v1/merchantUser/resetPsw', reset)).code).toBe(0);
    expect((await signIn(account.phone, 'Shop2024ab')).code).not.toBe(0);
    expect((await signIn(account.phone, 'NewPass123')).code).toBe(0);
    // The code is used up.
    expect((await get('v1/merchantUser/resetPsw', reset)).code).toBe(UserCenterCode.SMS_CODE_NOT_SENT);
  });

  it('never takes a code sent to one phone for another', async () => {
    const other = seed('multi-shop');
    await get('v1/merchant/sendCheckCode', { type: '11', mob: account.phone });
    // The digits are correct for the first phone, but no code was recorded for this one. The
    // answer is therefore "not sent" and not "wrong", and the sign-in below shows that the
    // password stayed as it was.
    const reply = await get('v1/merchantUser/resetPsw', {
      code: account.smsCode,
      mobile: other.phone,
      ...passwordForms('NewPass123'),
    });
    expect(reply.code).toBe(UserCenterCode.SMS_CODE_NOT_SENT);
    expect((await signIn(other.phone, other.password)).code).toBe(0);
  });

  // The rows fail at different steps of the password check, though all give BAD_PASSWORD. The
  // first has unequal digests. The next two have equal digests, but the first cipher does not
  // yield the same text as the second. The last two are consistent and break only the rule:
  // OnlyLetters has no digit, and Abc1234 has 7 characters where 8 are needed.
  it.each([
    ['two different passwords', passwordForms('NewPass123', 'NewPass124')],
    [
      'a cipher of another password',
      { ...passwordForms('NewPass123'), encryptPassword: cipher('Other1234') },
    ],
    [
      'a cipher under another key',
      { ...passwordForms('NewPass123'), encryptPassword: cipher('NewPass123', 'another-key-16ch') },
    ],
    ['a password without digits', passwordForms('OnlyLetters')],
    ['a password of 7 characters', passwordForms('Abc1234')],
  ])('refuses %s and keeps the old password and the code', async (_name, forms) => {
    await get('v1/merchant/sendCheckCode', { type: '11', mob: account.phone });
    const reply = await get('v1/merchantUser/resetPsw', {
      code: account.smsCode,
      mobile: account.phone,
      ...forms,
    });
    expect(reply.code).toBe(UserCenterCode.BAD_PASSWORD);
    expect((await signIn(account.phone, account.password)).code).toBe(0);
    // Uses the same code without asking for another. This holds only while the route marks a code
    // as used after the new password has been accepted and stored.
    const retry = { code: account.smsCode, mobile: account.phone, ...passwordForms('NewPass123') };
    expect((await get('v1/merchantUser/resetPsw', retry)).code).toBe(0);
  });

  it('sends no code to an unknown phone or a not activated account', async () => {
    expect((await get('v1/merchant/sendCheckCode', { type: '11', mob: '13999999999' })).code).toBe(
      UserCenterCode.UNKNOWN_ACCOUNT,
    );
    // This account exists, so it gets past the lookup that refuses the unknown phone and is
    // stopped by its state instead.
    const fresh = seed('not-activated');
    expect((await get('v1/merchant/sendCheckCode', { type: '11', mob: fresh.phone })).code).toBe(
      UserCenterCode.NOT_ALLOWED,
    );
  });
});

describe('activation', () => {
  const fresh = seed('not-activated');

  it('sets the first password of a not activated account, which can then sign in', async () => {
    expect((await get('v1/merchant/sendCheckCode', { type: '100', mob: fresh.phone })).code).toBe(0);
    // The first password travels under the same parameter names as a reset, so passwordForms
    // serves both.
    const reply = await get('v1/merchantUser/password/set', {
      code: fresh.smsCode,
      mobile: fresh.phone,
      ...passwordForms('First1234'),
    });
    expect(reply.code).toBe(0);
    const signedIn = await signIn(fresh.phone, 'First1234');
    expect(signedIn.code).toBe(0);
    expect(signedIn.data).toMatchObject({ period: 0, authenticate: { userInfo: { state: 1 } } });
  });

  it('refuses to activate an account that is active already', async () => {
    const active = seed('single-shop');
    // The refusal comes before a code is recorded, so an active account gets no activation code to
    // present to password/set.
    expect((await get('v1/merchant/sendCheckCode', { type: '100', mob: active.phone })).code).toBe(
      UserCenterCode.NOT_ALLOWED,
    );
  });
});

describe('change of password', () => {
  const account = seed('single-shop');
  // Sends the same valid forms each time. The route checks them before it looks for the accepted
  // old password, so with bad forms the test would see BAD_PASSWORD and never reach
  // OLD_PASSWORD_UNCHECKED.
  const update = (token: string) =>
    get(
      'v1/merchant/password/update',
      {
        newPassword: md5('Changed123'),
        newPasswordAgin: md5('Changed123'),
        encryptNewPassword: cipher('Changed123'),
        encryptNewPasswordAgin: cipher('Changed123'),
      },
      token,
    );

  it("changes the token's user's password only after the old one was accepted", async () => {
    const token = await tokenOf(account.phone);
    expect((await update(token)).code).toBe(UserCenterCode.OLD_PASSWORD_UNCHECKED);
    // A failed validation must not count as an acceptance.
    const wrong = await get('v1/merchant/password/validate', { password: md5('wrong-one1') }, token);
    expect(wrong.code).toBe(UserCenterCode.WRONG_OLD_PASSWORD);
    expect(
      (await get('v1/merchant/password/validate', { password: md5(account.password) }, token)).code,
    ).toBe(0);
    // The token outlives the change of password: the last update below is refused for the missing
    // check and not as UNAUTHORIZED.
    expect((await update(token)).code).toBe(0);
    expect((await signIn(account.phone, 'Changed123')).code).toBe(0);
    // The acceptance of the old password is used up too.
    expect((await update(token)).code).toBe(UserCenterCode.OLD_PASSWORD_UNCHECKED);
  });

  it('needs a token', async () => {
    // The password sent is the right one, so the missing token is the only ground for the refusal.
    expect((await get('v1/merchant/password/validate', { password: md5(account.password) })).code).toBe(
      SandboxCode.UNAUTHORIZED,
    );
  });
});

describe('change of phone', () => {
  const account = seed('single-shop');
  // Has to pass the phone pattern and belong to no seeded account, or the request for a code would
  // be refused.
  const NEW_PHONE = '13712345678';

  it('moves the account to the new number, whose code is the account’s, and ends the old sessions', async () => {
    const token = await tokenOf(account.phone);
    // The code is recorded under the new number but is the smsCode of the account that asks, which
    // is why account.smsCode is presented next.
    expect((await get('v1/merchant/sendCheckCode', { type: '21', mob: NEW_PHONE }, token)).code).toBe(0);
    const reply = await get(
      'v1/merchant/mobile/update',
      { code: account.smsCode, newMobile: NEW_PHONE },
      token,
    );
    expect(reply.code).toBe(0);
    // Validates with the correct password, so a refusal can only come from the ended token.
    expect(
      (await get('v1/merchant/password/validate', { password: md5(account.password) }, token)).code,
    ).toBe(SandboxCode.UNAUTHORIZED);
    expect((await signIn(account.phone, account.password)).code).not.toBe(0);
    expect((await signIn(NEW_PHONE, account.password)).code).toBe(0);
  });

  it('refuses a number in use, a request without a token, and another account’s code', async () => {
    const token = await tokenOf(account.phone);
    const taken = seed('multi-shop');
    expect((await get('v1/merchant/sendCheckCode', { type: '21', mob: taken.phone }, token)).code).toBe(
      UserCenterCode.PHONE_TAKEN,
    );
    // sendCheckCode itself is open to anonymous requests; a change of phone asks for the user
    // inside its own branch.
    expect((await get('v1/merchant/sendCheckCode', { type: '21', mob: NEW_PHONE })).code).toBe(
      SandboxCode.UNAUTHORIZED,
    );
    // A code another user asked for does not move this one's number.
    const otherToken = await tokenOf(taken.phone);
    // Number and type equal those of the update below and only the requesting account differs, so
    // this shows that the account is part of the match.
    await get('v1/merchant/sendCheckCode', { type: '21', mob: NEW_PHONE }, otherToken);
    const reply = await get(
      'v1/merchant/mobile/update',
      { code: account.smsCode, newMobile: NEW_PHONE },
      token,
    );
    expect(reply.code).toBe(UserCenterCode.SMS_CODE_NOT_SENT);
  });
});

describe('log-out and deletion act on the token’s user', () => {
  const account = seed('single-shop');
  const other = seed('multi-shop');

  it('a log-out ends the token presented, whatever user name the body names', async () => {
    const token = await tokenOf(account.phone);
    // A second sign-in of the same account, to show that a log-out ends one session and not all
    // sessions of the user.
    const second = await tokenOf(account.phone);
    const othersToken = await tokenOf(other.phone);
    const reply = await call('POST', 'v1/merchantUser/logout', { body: { username: other.phone }, token });
    expect(reply.code).toBe(0);
    // Tells a live token from an ended one without changing anything: 'x' is no digest of a
    // password, so a live token gets WRONG_OLD_PASSWORD and an ended one UNAUTHORIZED.
    const probe = (t: string) => get('v1/merchant/password/validate', { password: 'x' }, t);
    expect((await probe(token)).code).toBe(SandboxCode.UNAUTHORIZED);
    expect((await probe(second)).code).toBe(UserCenterCode.WRONG_OLD_PASSWORD);
    expect((await probe(othersToken)).code).toBe(UserCenterCode.WRONG_OLD_PASSWORD);
  });

  it('a deletion removes the token’s account only', async () => {
    const token = await tokenOf(account.phone);
    // Names the other account on purpose; the sign-in at the end shows that it was left alone.
    expect((await get('v1/merchantUser/frozeUser', { username: other.phone }, token)).code).toBe(0);
    expect((await signIn(account.phone, account.password)).code).not.toBe(0);
    expect((await get('v1/user/verificationUser', { username: account.phone })).code).not.toBe(0);
    expect((await signIn(other.phone, other.password)).code).toBe(0);
  });
});

it('lists each account’s SMS code among the fixtures', () => {
  // If the account is not listed, `fixture` is undefined and the expectation below fails with a
  // plain mismatch.
  const fixture = client.state.fixtures.accounts.find((a) => a.phone === seed('single-shop').phone);
  expect(fixture?.smsCode).toBe(seed('single-shop').smsCode);
});
