// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { signParameters } from '../../src/utilities/host/browser/parameter_signature';
import { API_PREFIX, createSandbox, type Sandbox } from '../app';
import { ACCOUNTS } from '../seed/mall';

const SIGN_KEY = 'sandbox-test-sign-key';
/**
 * The login body carries the password as a hex MD5 digest, so the seed's plain password is hashed
 * before it is sent.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

let sandbox: Sandbox;
/**
 * Read by get at the moment of the call, so a test can act as someone else by assigning it.
 */
let token: string;

interface Envelope {
  code: number;
  data: unknown;
  message: string | null;
}

/**
 * Signs the parameters, sends them as the query string and returns the parsed envelope. The HTTP
 * status is not looked at; tests judge by the envelope's code. Extra headers are spread last and
 * would override the authorization header.
 */
async function get(path: string, params: Record<string, string>, headers: Record<string, string> = {}) {
  const query = new URLSearchParams(signParameters(params, SIGN_KEY, Date.now()) as Record<string, string>);
  const response = await sandbox.app.request(`${API_PREFIX}/${path}?${query}`, {
    headers: { authorization: `Bearer ${token}`, ...headers },
  });
  return (await response.json()) as Envelope;
}

// A new sandbox and login before each test keep armed devices from leaking between tests.
beforeEach(async () => {
  sandbox = createSandbox({ signKey: SIGN_KEY, cipherKey: 'sandbox-key-16ch' });
  const account = ACCOUNTS.find((a) => a.kind === 'single-shop')!;
  // Just the query is signed, here with no parameters of its own; the credentials travel in the
  // JSON body.
  const query = new URLSearchParams(signParameters({}, SIGN_KEY, Date.now()) as Record<string, string>);
  const response = await sandbox.app.request(`${API_PREFIX}/v1/merchantUser/login?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account.phone, password: md5(account.password) }),
  });
  token = ((await response.json()) as { data: { authenticate: { token: string } } }).data.authenticate.token;
});

/**
 * The device is named by the imei header, while app and types go in the signed query.
 */
const popups = (imei: string) => get('app/global/popup', { app: '1', types: '4' }, { imei });

describe('sandbox home', () => {
  it('serves the three pop-ups only to a device that was armed, with posters it serves itself', async () => {
    expect((await popups('phone-1')).data).toEqual([]);
    // The control route lies outside API_PREFIX and is called without a token or signature.
    await sandbox.app.request('/sandbox/home/popups?imei=phone-1', { method: 'POST' });
    const reply = await popups('phone-1');
    const list = reply.data as { imageURL: string; nativeURL: string; canClose: unknown }[];
    // The mix of numbers and a string is deliberate: toEqual would fail if '0' became 0.
    expect(list.map((popup) => popup.canClose)).toEqual([1, '0', 1]);
    expect(list.map((popup) => popup.nativeURL !== '')).toEqual([false, false, true]);
    // Arming phone-1 must not arm a second device.
    expect((await popups('phone-2')).data).toEqual([]);

    // The reply holds absolute URLs, but app.request needs just the path to reach the same sandbox
    // without a network.
    const poster = await sandbox.app.request(new URL(list[0].imageURL).pathname);
    expect(poster.headers.get('content-type')).toBe('image/svg+xml');
    expect((await sandbox.app.request(new URL(list[2].nativeURL).pathname)).status).toBe(200);

    await sandbox.app.request('/sandbox/home/popups?imei=phone-1', { method: 'DELETE' });
    expect((await popups('phone-1')).data).toEqual([]);
  });

  it('serves every device that made no choice when started for manual use; a device can still opt out', async () => {
    // Keeps the first sandbox's state, since the variable is about to point at a new one that does
    // not know the token.
    const login = sandbox.state;
    sandbox = createSandbox({ signKey: SIGN_KEY, cipherKey: 'sandbox-key-16ch', popupsForEveryDevice: true });
    // The token was issued by the first sandbox; hand it to this one.
    const record = login.lookupToken(token)!;
    token = sandbox.state.issueToken(record.account);
    expect(await popups('phone-1').then((reply) => (reply.data as unknown[]).length)).toBe(3);
    // An explicit DELETE has to win over the serve-everyone default for this device.
    await sandbox.app.request('/sandbox/home/popups?imei=phone-1', { method: 'DELETE' });
    expect((await popups('phone-1')).data).toEqual([]);
  });

  it('refuses a pop-up request for another app or page, and one without a token', async () => {
    expect((await get('app/global/popup', { app: '2', types: '4' })).code).toBe(1001);
    // Replaces the valid token with one that was never issued; beforeEach restores a real one for
    // the next test.
    token = 'unknown';
    expect((await popups('phone-1')).code).toBe(401);
  });

  it('counts the returns waiting for review by shop', async () => {
    expect((await get('v1/merchant/order/returnGoods/home', { shopId: 'S1001' })).data).toEqual({
      returnCount: '3',
      refundCount: 0,
    });
    // For this shop refundCount must be absent, not 0, and the count is the number 0 where S1001
    // gets the string '3'.
    expect((await get('v1/merchant/order/returnGoods/home', { shopId: 'S1005' })).data).toEqual({
      returnCount: 0,
    });
  });
});
