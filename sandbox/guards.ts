import type { Context, MiddlewareHandler } from 'hono';
import { TIMESTAMP_PARAMETER, verifySignature } from '../src/utilities/host/browser/parameter_signature';
import type { TokenRecord } from './accounts/tokens';
import { fail, SandboxCode, SandboxRefusal } from './envelope';
import { type Params, readParams } from './params';
import type { SandboxState } from './state';

export interface SandboxEnv {
  Variables: {
    state: SandboxState;
    user: TokenRecord;
    /** Set by `guarded`: the request's parameters, the one way handlers read them. */
    params: Params;
  };
}

export type SandboxContext = Context<SandboxEnv>;

export function refusalResponse(c: Context, refusal: SandboxRefusal): Response {
  return c.json(fail(refusal.code, refusal.message), 200);
}

const BEARER = /^Bearer\s+(\S+)$/;

/** The signed-in account behind the request's bearer token; refuses an unknown or expired token with 401. */
export function requireUser(c: SandboxContext): TokenRecord {
  const match = BEARER.exec(c.req.header('authorization') ?? '');
  const record = match === null ? null : c.var.state.tokens.lookup(match[1]);
  if (record === null) throw new SandboxRefusal(SandboxCode.UNAUTHORIZED, '登录已失效，请重新登录');
  c.set('user', record);
  return record;
}

/** How far a signature's timestamp may be from the sandbox's clock, either way. */
const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

const MILLISECONDS = /^\d{1,15}$/;

/**
 * The query parameters, checked against the browser host's signature and its timestamp; refuses a
 * bad or missing signature, and one made more than `SIGNATURE_WINDOW_MS` away from now (a captured
 * request replayed later).
 */
function requireSignature(c: SandboxContext): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, values] of Object.entries(c.req.queries())) {
    // A repeated key could be read one way here and another way by the signer.
    if (values.length !== 1) throw new SandboxRefusal(SandboxCode.BAD_SIGNATURE, `参数 ${key} 重复`);
    params[key] = values[0];
  }
  if (!verifySignature(params, c.var.state.options.signKey)) {
    throw new SandboxRefusal(SandboxCode.BAD_SIGNATURE, '签名校验失败');
  }
  const timestamp = params[TIMESTAMP_PARAMETER] ?? '';
  if (!MILLISECONDS.test(timestamp) || Math.abs(Date.now() - Number(timestamp)) > SIGNATURE_WINDOW_MS) {
    throw new SandboxRefusal(SandboxCode.STALE_SIGNATURE, '请求已过期，请检查手机时间后重试');
  }
  return params;
}

/**
 * Who may call a route: 'user' needs a valid token and signed parameters, 'upload' a
 * valid token only (the browser host signs no multipart body), 'public' signed parameters
 * only, 'open' anyone (the /sandbox/ helpers, and pictures and pages served as a CDN would).
 * Once the caller passes, the parameters are read into `c.var.params`.
 */
export type RouteAccess = 'user' | 'upload' | 'public' | 'open';

export function guarded(access: RouteAccess): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (access === 'user' || access === 'public') requireSignature(c);
    if (access === 'user' || access === 'upload') requireUser(c);
    c.set('params', await readParams(c));
    await next();
  };
}
