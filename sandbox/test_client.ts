import { createHash } from 'node:crypto';
import { signParameters } from '../src/utilities/host/browser/parameter_signature';
import { ACCOUNTS } from './accounts/seed';
import { API_PREFIX, createSandbox, type Sandbox } from './app';
import type { SandboxOptions } from './state';

export const TEST_SIGN_KEY = 'sandbox-test-sign-key';
export const TEST_CIPHER_KEY = 'sandbox-key-16ch';

export interface TestEnvelope<T = Record<string, unknown> | null> {
  code: number;
  data: T;
  message: string | null;
}

export type TestParams = Record<string, string | number>;

export interface CallOptions {
  /** Signed into the query, as the browser host signs them. */
  params?: TestParams;
  /** The JSON body of a POST; a POST without one sends {} as the module does. */
  body?: unknown;
  /** The bearer token; the client's own when left out, none when null. */
  token?: string | null;
  headers?: Record<string, string>;
}

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The seeded account of a kind ("single-shop", "multi-shop", ...). */
export function seededAccount(kind: string) {
  const account = ACCOUNTS.find((candidate) => candidate.kind === kind);
  if (account === undefined) throw new Error(`no seeded account of kind ${kind}`);
  return account;
}

/**
 * A fresh sandbox and a client that calls it as the module does: parameters signed with the
 * browser host's signature, the token as a bearer header, uploads as the pipeline's multipart
 * form. The one way sandbox route tests talk to the sandbox.
 */
export class TestClient {
  readonly sandbox: Sandbox;
  /** Sent with every call that names no token of its own. */
  token: string | null = null;
  /** Parameters every call sends unless it names them itself (the clerk's shop). */
  defaults: TestParams = {};

  /** A client of a fresh sandbox, or of `sandbox` (a second clerk beside another client's). */
  constructor(options: Partial<SandboxOptions> = {}, sandbox?: Sandbox) {
    this.sandbox =
      sandbox ?? createSandbox({ signKey: TEST_SIGN_KEY, cipherKey: TEST_CIPHER_KEY, ...options });
  }

  get state() {
    return this.sandbox.state;
  }

  /** `params` signed as the browser host signs them, at `timestamp` (now unless given). */
  signedQuery(params: TestParams = {}, key = TEST_SIGN_KEY, timestamp = Date.now()): string {
    return new URLSearchParams(signParameters(params, key, timestamp) as Record<string, string>).toString();
  }

  private headers(options: CallOptions): Record<string, string> {
    const token = options.token === undefined ? this.token : options.token;
    return {
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
      ...options.headers,
    };
  }

  /** One admin-service call; `path` is relative to the service ("v1/shops"). */
  async call<T = Record<string, unknown> | null>(
    method: 'GET' | 'POST',
    path: string,
    options: CallOptions = {},
  ): Promise<TestEnvelope<T>> {
    const query = this.signedQuery({ ...this.defaults, ...options.params });
    const response = await this.sandbox.app.request(`${API_PREFIX}/${path}?${query}`, {
      method,
      headers: { 'content-type': 'application/json', ...this.headers(options) },
      body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
    });
    return (await response.json()) as TestEnvelope<T>;
  }

  get<T = Record<string, unknown> | null>(path: string, params?: TestParams, options: CallOptions = {}) {
    return this.call<T>('GET', path, { ...options, params });
  }

  post<T = Record<string, unknown> | null>(path: string, params?: TestParams, options: CallOptions = {}) {
    return this.call<T>('POST', path, { ...options, params });
  }

  /**
   * A multipart upload as the pipeline sends it: every field as text (the image's local path
   * under "image" among them), then the file as the part "image"; nothing signed.
   */
  async upload<T = Record<string, unknown> | null>(
    path: string,
    file: Blob,
    fields: TestParams = {},
    options: Pick<CallOptions, 'token' | 'headers'> = {},
  ): Promise<TestEnvelope<T>> {
    const form = new FormData();
    for (const [key, value] of Object.entries({ image: 'browser-image://picked', ...fields })) {
      form.append(key, String(value));
    }
    form.append('image', file, 'picked.png');
    const response = await this.sandbox.app.request(`${API_PREFIX}/${path}`, {
      method: 'POST',
      headers: this.headers(options),
      body: form,
    });
    return (await response.json()) as TestEnvelope<T>;
  }

  /** A plain request outside the signed API: the /sandbox/ helpers, pictures, pages. */
  open(path: string, init?: RequestInit): Promise<Response> {
    return Promise.resolve(this.sandbox.app.request(path, init));
  }

  /** The sign-in reply for a phone and the password as typed. */
  logIn(phone: string, password: string) {
    return this.call<{ authenticate: { token: string } } | null>('POST', 'v1/merchantUser/login', {
      body: { username: phone, password: md5(password) },
      token: null,
    });
  }

  /** A fresh token of the seeded account of `kind` (the client's own token is left alone). */
  async signIn(kind: string): Promise<string> {
    const account = seededAccount(kind);
    const reply = await this.logIn(account.phone, account.password);
    if (reply.data === null) throw new Error(`sign-in of ${kind} failed: ${reply.message}`);
    return reply.data.authenticate.token;
  }
}

/** A clerk of `kind` signed in, acting for `shopId`, on a fresh sandbox (or on `sandbox`). */
export async function clerkClient(
  kind = 'single-shop',
  shopId = 'S1001',
  options: Partial<SandboxOptions> = {},
  sandbox?: Sandbox,
): Promise<TestClient> {
  const client = new TestClient(options, sandbox);
  client.token = await client.signIn(kind);
  client.defaults = { shopId };
  return client;
}
