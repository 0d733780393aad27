// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { parameterSignature } from '../src/utilities/host/browser/parameter_signature';
import { TokenStore } from './accounts/tokens';
import { API_PREFIX } from './app';
import { guarded, type SandboxEnv } from './guards';
import { TEST_SIGN_KEY, TestClient } from './test_client';
import { DAY_MS } from './times';

const MINUTE_MS = 60 * 1000;

const CONFIG = `${API_PREFIX}/merchant-app/v1/config`;

/**
 * Refusals also arrive with HTTP 200 and carry their code in the body, so any other status means
 * that the request failed outside the envelope.
 */
async function envelope(response: Response) {
  expect(response.status).toBe(200);
  return (await response.json()) as { code: number; data: unknown; message: string };
}

describe('tokens', () => {
  // Time is a plain variable here, so expiry needs no waiting. A token issued at 1000 with a
  // lifetime of 500 is already refused at exactly 1500. A second token for the same account
  // doesn't cancel the first.
  it('knows the tokens it issued until they expire', () => {
    let now = 1000;
    const tokens = new TokenStore(500, () => now);
    const token = tokens.issue('13800000001');
    expect(tokens.issue('13800000001')).not.toBe(token);
    expect(tokens.lookup(token)?.account).toBe('13800000001');
    expect(tokens.lookup('made-up')).toBeNull();
    now = 1500;
    expect(tokens.lookup(token)).toBeNull();
  });
});

describe('merchant-app/v1/config', () => {
  // Created while the tests are being collected and not in a `beforeEach`, because the `it.each`
  // tables below use the client and the token as soon as they are evaluated.
  const client = new TestClient();
  const token = client.state.tokens.issue('13800000001');
  // Leaving `bearer` out sends the valid token, while null sends no authorization header.
  const get = (query: string, bearer: string | null = token) =>
    client.open(`${CONFIG}?${query}`, {
      headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
    });

  /** A valid signature over a timestamp of the caller's choice. */
  const signedAt = (timestamp: number | string) => {
    // Takes texts as well as numbers so that a malformed timestamp can carry a correct signature;
    // otherwise the request would be refused for its signature first.
    const params: Record<string, string> = { shopId: 'S01', timestamp: String(timestamp) };
    return new URLSearchParams({ ...params, sign: parameterSignature(params, TEST_SIGN_KEY) }).toString();
  };
  // The signature is right but covers no timestamp, so the refusal must be 1003 and not 1002.
  const unstamped = (params: Record<string, string>) =>
    new URLSearchParams({ ...params, sign: parameterSignature(params, TEST_SIGN_KEY) }).toString();

  it('answers a signed request of a signed-in user with the message count', async () => {
    client.state.marketMessageCount = 2;
    // The value contains "&", "=" and a space, and another parameter is empty: signer and sandbox
    // must agree on the decoded values, or the signature would not match.
    const reply = await envelope(await get(client.signedQuery({ shopId: 'S01', q: 'a&type=1 b', none: '' })));
    expect(reply).toMatchObject({ code: 0, data: { userConfig: { marketMessageCount: 2 } } });
  });

  it.each([
    ['four minutes old', -4],
    ['four minutes ahead', 4],
  ])('takes a signature %s (a device clock a little off)', async (_, minutes) => {
    // The window is five minutes either way, so four minutes off still passes.
    expect((await envelope(await get(signedAt(Date.now() + minutes * MINUTE_MS)))).code).toBe(0);
  });

  // The signature is checked before its timestamp, and both before the token, so a row expecting
  // 401 needs a valid signature and a row expecting 1003 a matching one. The times are computed at
  // collection: "six minutes ahead" is one minute outside the window and stays so only if the test
  // runs within that minute.
  it.each([
    ['no token', client.signedQuery({ shopId: 'S01' }), null, 401],
    ['an unknown token', client.signedQuery({ shopId: 'S01' }), 'made-up', 401],
    ['no signature', 'shopId=S01', token, 1002],
    ["another key's signature", client.signedQuery({ shopId: 'S01' }, 'other-key'), token, 1002],
    ['a changed parameter', client.signedQuery({ shopId: 'S01' }).replace('S01', 'S02'), token, 1002],
    [
      'a dropped parameter that had no value',
      client.signedQuery({ shopId: 'S01', none: '' }).replace('none=&', ''),
      token,
      1002,
    ],
    ['a repeated parameter', `${client.signedQuery({ shopId: 'S01' })}&shopId=S02`, token, 1002],
    ['a signature without a timestamp', unstamped({ shopId: 'S01' }), token, 1003],
    ['a signature of the year 2000', signedAt(Date.UTC(2000, 0, 1)), token, 1003],
    ['a signature a day old', signedAt(Date.now() - DAY_MS), token, 1003],
    ['a signature six minutes old', signedAt(Date.now() - 6 * MINUTE_MS), token, 1003],
    ['a signature six minutes ahead', signedAt(Date.now() + 6 * MINUTE_MS), token, 1003],
    ['a timestamp that is no number', signedAt('1e12'), token, 1003],
  ])('refuses %s with HTTP 200 and code %i', async (_, query, bearer, code) => {
    const reply = await envelope(await get(query, bearer));
    expect(reply.code).toBe(code);
    expect(reply.data).toBeNull();
  });

  it('refuses an expired token with the envelope code 401', async () => {
    let now = 0;
    // Only the token store follows this clock; the guard compares the signature's timestamp with
    // the real time. Moving it from 0 to 10 therefore expires the token and leaves the signature
    // valid.
    const short = new TestClient({ tokenTtlMs: 10, now: () => now });
    const old = short.state.tokens.issue('13800000001');
    now = 10;
    const response = await short.open(`${CONFIG}?${short.signedQuery({})}`, {
      headers: { authorization: `Bearer ${old}` },
    });
    expect((await envelope(response)).code).toBe(401);
  });
});

describe('route access', () => {
  const client = new TestClient();
  // A bare app with one route per access kind tests the guard apart from the real handlers. The
  // state has to be set by a middleware that runs earlier, because the guard reads tokens and the
  // signing key from it.
  const app = new Hono<SandboxEnv>();
  app.use('*', async (c, next) => {
    c.set('state', client.state);
    await next();
  });
  app.post('/upload', guarded('upload'), (c) => c.json({ code: 0, data: c.var.user.account, message: null }));
  app.post('/public', guarded('public'), (c) => c.json({ code: 0, data: null, message: null }));
  app.get('/open', guarded('open'), (c) => c.json({ code: 0, data: c.var.params.text('a'), message: null }));
  // Turns a thrown refusal into its code. An error without a code becomes -1, which no test
  // expects, so a crash can't pass for a refusal.
  app.onError((error, c) =>
    c.json({ code: (error as { code?: number }).code ?? -1, data: null, message: '' }),
  );

  it('checks an upload by its token only, a public route by its signature only, an open one not at all', async () => {
    const token = client.state.tokens.issue('13800000002');
    const upload = await app.request('/upload', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await envelope(upload)).toMatchObject({ code: 0, data: '13800000002' });
    // With neither a token nor a signature the code is 401; if uploads had their signature checked
    // too, it would be 1002, as that check runs first.
    expect((await envelope(await app.request('/upload', { method: 'POST' }))).code).toBe(401);
    expect(
      (await envelope(await app.request(`/public?${client.signedQuery({ a: '1' })}`, { method: 'POST' })))
        .code,
    ).toBe(0);
    expect((await envelope(await app.request('/public?a=1', { method: 'POST' }))).code).toBe(1002);
    // Even an open route has its parameters read by the guard, which is why the handler can return
    // `a`.
    expect(await envelope(await app.request('/open?a=1'))).toMatchObject({ code: 0, data: '1' });
  });
});
