// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { signParameters } from '../src/utilities/host/browser/parameter_signature';
import { API_PREFIX, createSandbox } from './app';
import { guarded, type SandboxEnv } from './guards';
import { SandboxState } from './state';

const SIGN_KEY = 'sandbox-test-key';
const CONFIG = `${API_PREFIX}/merchant-app/v1/config`;

function signedQuery(params: Record<string, string>, key = SIGN_KEY): string {
  return new URLSearchParams(
    signParameters(params, key, 1_700_000_000_000) as Record<string, string>,
  ).toString();
}

async function envelope(response: Response) {
  expect(response.status).toBe(200);
  return (await response.json()) as { code: number; data: unknown; message: string };
}

describe('tokens', () => {
  it('knows the tokens it issued until they expire', () => {
    let now = 1000;
    const state = new SandboxState({ signKey: SIGN_KEY, cipherKey: 'k', tokenTtlMs: 500, now: () => now });
    const token = state.issueToken('13800000001');
    expect(state.issueToken('13800000001')).not.toBe(token);
    expect(state.lookupToken(token)?.account).toBe('13800000001');
    expect(state.lookupToken('made-up')).toBeNull();
    now = 1500;
    expect(state.lookupToken(token)).toBeNull();
  });
});

describe('merchant-app/v1/config', () => {
  const sandbox = createSandbox({ signKey: SIGN_KEY, cipherKey: 'k' });
  const token = sandbox.state.issueToken('13800000001');
  const get = (query: string, bearer: string | null = token) =>
    sandbox.app.request(`${CONFIG}?${query}`, {
      headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
    });

  it('answers a signed request of a signed-in user with the message count', async () => {
    sandbox.state.marketMessageCount = 2;
    const reply = await envelope(await get(signedQuery({ shopId: 'S01', q: 'a&type=1 b' })));
    expect(reply).toMatchObject({ code: 0, data: { userConfig: { marketMessageCount: 2 } } });
  });

  it.each([
    ['no token', signedQuery({ shopId: 'S01' }), null, 401],
    ['an unknown token', signedQuery({ shopId: 'S01' }), 'made-up', 401],
    ['no signature', 'shopId=S01', token, 1002],
    ["another key's signature", signedQuery({ shopId: 'S01' }, 'other-key'), token, 1002],
    ['a changed parameter', signedQuery({ shopId: 'S01' }).replace('S01', 'S02'), token, 1002],
    ['a repeated parameter', `${signedQuery({ shopId: 'S01' })}&shopId=S02`, token, 1002],
  ])('refuses %s with HTTP 200 and code %i', async (_, query, bearer, code) => {
    const reply = await envelope(await get(query, bearer));
    expect(reply.code).toBe(code);
    expect(reply.data).toBeNull();
  });

  it('refuses an expired token with the envelope code 401', async () => {
    let now = 0;
    const short = createSandbox({ signKey: SIGN_KEY, cipherKey: 'k', tokenTtlMs: 10, now: () => now });
    const old = short.state.issueToken('13800000001');
    now = 10;
    const response = await short.app.request(`${CONFIG}?${signedQuery({})}`, {
      headers: { authorization: `Bearer ${old}` },
    });
    expect((await envelope(response)).code).toBe(401);
  });
});

describe('route access', () => {
  const sandbox = createSandbox({ signKey: SIGN_KEY, cipherKey: 'k' });
  const app = new Hono<SandboxEnv>();
  app.use('*', async (c, next) => {
    c.set('state', sandbox.state);
    await next();
  });
  app.post('/upload', guarded('upload'), (c) => c.json({ code: 0, data: c.var.user.account, message: null }));
  app.post('/public', guarded('public'), (c) => c.json({ code: 0, data: null, message: null }));
  app.onError((error, c) =>
    c.json({ code: (error as { code?: number }).code ?? -1, data: null, message: '' }),
  );

  it('checks an upload by its token only, and a public route by its signature only', async () => {
    const token = sandbox.state.issueToken('13800000002');
    const upload = await app.request('/upload', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await envelope(upload)).toMatchObject({ code: 0, data: '13800000002' });
    expect((await envelope(await app.request('/upload', { method: 'POST' }))).code).toBe(401);
    expect(
      (await envelope(await app.request(`/public?${signedQuery({ a: '1' })}`, { method: 'POST' }))).code,
    ).toBe(0);
    expect((await envelope(await app.request('/public?a=1', { method: 'POST' }))).code).toBe(1002);
  });
});
