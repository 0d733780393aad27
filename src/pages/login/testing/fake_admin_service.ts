import { vi } from 'vitest';
import { ADMIN_SERVICE_PATH } from '../../../config/environment';
import {
  type HostAnswer,
  type ModuleUnderTest,
  resetModule,
} from '../../../utilities/ov_http/fake_host_transport';

/** One request the module sent to the admin service. */
export interface ReceivedRequest {
  method: string;
  /** Relative to the service, e.g. "v1/shops". */
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: unknown;
}

/** A reply: an envelope object, raw text (an HTML error page), or a function of the request. */
export type FakeReply = unknown | ((request: ReceivedRequest) => unknown | Promise<unknown>);

export interface FakeAdminService {
  readonly requests: ReceivedRequest[];
  /** Answers every later request to `path` with `reply`. */
  on(path: string, reply: FakeReply): void;
  requestsTo(path: string): ReceivedRequest[];
}

export const envelope = (data: unknown, code = 0, message: string | null = 'success') => ({
  code,
  data,
  message,
});

function decode(text: string | undefined): unknown {
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Stands in for the admin service by stubbing `fetch`, so the whole request pipeline runs.
 * Unknown paths answer a non-zero envelope.
 */
export function installFakeAdminService(): FakeAdminService {
  const replies = new Map<string, FakeReply>();
  const requests: ReceivedRequest[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const marker = url.pathname.indexOf(`/${ADMIN_SERVICE_PATH}`);
    const path = marker < 0 ? url.pathname : url.pathname.slice(marker + ADMIN_SERVICE_PATH.length + 1);
    const request: ReceivedRequest = {
      method: init?.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: new Headers(init?.headers),
      body: decode(typeof init?.body === 'string' ? init.body : undefined),
    };
    requests.push(request);
    const reply = replies.has(path) ? replies.get(path) : envelope(null, 404, `no fake for ${path}`);
    const value = typeof reply === 'function' ? await reply(request) : reply;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return {
    requests,
    on(path, reply) {
      replies.set(path, reply);
    },
    requestsTo(path) {
      return requests.filter((request) => request.path === path);
    },
  };
}

/** Fresh module singletons with a host that says "distribution build", so the console stays quiet. */
export function resetQuietModule(answers: Record<string, HostAnswer> = {}): ModuleUnderTest {
  return resetModule({ isDistribution: () => ({ ret: 0, data: { isDistribution: true } }), ...answers });
}
