/*
 * Builds an in-process sandbox, logs a single-shop clerk in through the real login route and
 * returns a `call` function that sends signed requests with that clerk's token. No network port is
 * involved, as requests go straight to the app. Signing and checking must use the same key, so
 * both take `SIGN_KEY`.
 */
import { createHash } from 'node:crypto';
import { signParameters } from '../../src/utilities/host/browser/parameter_signature';
import { API_PREFIX, createSandbox, type Sandbox } from '../app';
import { ACCOUNTS } from '../seed/mall';

const SIGN_KEY = 'group-buy-test-sign-key';

export interface TestEnvelope {
  code: number;
  data: Record<string, unknown> | null;
  message: string | null;
}

/** A fresh sandbox and a signed-in clerk of the single-shop account, for route tests. */
export async function signedInSandbox(): Promise<{
  sandbox: Sandbox;
  call: (
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, string | number>,
  ) => Promise<TestEnvelope>;
}> {
  const sandbox = createSandbox({ signKey: SIGN_KEY, cipherKey: 'sandbox-key-16ch' });
  const account = ACCOUNTS.find((a) => a.kind === 'single-shop')!;
  // Signs at the moment of each call, because the sandbox refuses a timestamp more than five
  // minutes from its clock.
  const signed = (params: Record<string, string | number>) =>
    new URLSearchParams(signParameters(params, SIGN_KEY, Date.now()) as Record<string, string>);
  const login = await sandbox.app.request(`${API_PREFIX}/v1/merchantUser/login?${signed({})}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: account.phone,
      password: createHash('md5').update(account.password).digest('hex'),
    }),
  });
  const token = ((await login.json()) as { data: { authenticate: { token: string } } }).data.authenticate
    .token;
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string | number>) => {
    // The caller's parameters are spread last, so a test can replace the default shop. Parameters
    // travel in the query even for a POST, whose body is just an empty object; a GET must have no
    // body at all, or building the request throws.
    const response = await sandbox.app.request(
      `${API_PREFIX}/${path}?${signed({ shopId: 'S1001', ...params })}`,
      {
        method,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: method === 'POST' ? '{}' : undefined,
      },
    );
    return (await response.json()) as TestEnvelope;
  };
  return { sandbox, call };
}
