import { vi } from 'vitest';
import type { TestClient, TestParams } from '../../sandbox/test_client';
import { ADMIN_SERVICE_PATH } from '../config/environment';
import { SIGN_PARAMETER, TIMESTAMP_PARAMETER } from '../utilities/host/browser/parameter_signature';
import { isJsonMap, type JsonMap } from '../utilities/model/json_read';

/** One request the module sent to the admin service. */
export interface ReceivedRequest {
  method: string;
  /** Relative to the service, e.g. "v1/shops". */
  path: string;
  query: URLSearchParams;
  headers: Headers;
  /** The JSON body decoded (raw text when it is no JSON); null for a GET or a multipart body. */
  body: unknown;
  /**
   * The request's parameters as sent, texts all: the query's (the pipeline's `bizParameters`, the
   * shop's "shopId", and the signature's keys when the host signed), or a multipart form's fields.
   */
  params: JsonMap;
}

/** A reply that makes the exchange time out, as a service that never answers does. */
export const TIME_OUT = Symbol('time out');

/** A reply: an envelope object, raw text (an HTML error page), `TIME_OUT`, or a `ReplyFunction`. */
export type FakeReply = unknown;

/** A reply made from the request; it may wait (a promise) to answer when the test says so. */
export type ReplyFunction = (request: ReceivedRequest) => unknown;

/** Where a paged endpoint reads the page asked for, and the keys of the page object it answers. */
export interface PageShape {
  /** The request's parameters: the page (counted from 1) and the page size. */
  pageParam: string;
  sizeParam: string;
  /** The reply's keys: the page number and the items; "pages" and "total" are always there. */
  pageKey: string;
  itemsKey: string;
}

/** "pageNum"/"pageSize" asked, {"pageNum", "pages", "total", "list"} answered. */
const PAGE_NUM_LIST: PageShape = {
  pageParam: 'pageNum',
  sizeParam: 'pageSize',
  pageKey: 'pageNum',
  itemsKey: 'list',
};

export interface FakeAdminService {
  readonly requests: ReceivedRequest[];
  /** Answers every later request to `path` with `reply`. */
  on(path: string, reply: ReplyFunction): void;
  on(path: string, reply: FakeReply): void;
  /** Answers every later request to `path` with the page of `items` it asks for. */
  onPaged(path: string, items: readonly unknown[], options?: { shape?: PageShape; pageSize?: number }): void;
  /**
   * Answers every later request to a path without a reply of its own (else: a non-zero envelope);
   * gives `requests`, so a test can write `const sent = service.otherwise(...)`.
   */
  otherwise(reply: ReplyFunction): ReceivedRequest[];
  otherwise(reply: FakeReply): ReceivedRequest[];
  requestsTo(path: string): ReceivedRequest[];
}

export const envelope = (data: unknown, code = 0, message: string | null = 'success') => ({
  code,
  data,
  message,
});

/** A request as method, path and parameters, for exact comparisons: `expect(sent.map(asSent))`. */
export function asSent({ method, path, params }: ReceivedRequest): {
  method: string;
  path: string;
  params: JsonMap;
} {
  return { method, path, params };
}

/** One page of `items` in `shape`, as a paged endpoint answers it. */
export function pageOf(
  items: readonly unknown[],
  page: number,
  pageSize: number,
  shape: PageShape = PAGE_NUM_LIST,
): JsonMap {
  return {
    [shape.pageKey]: page,
    pages: Math.ceil(items.length / pageSize),
    total: items.length,
    [shape.itemsKey]: items.slice((page - 1) * pageSize, page * pageSize),
  };
}

/**
 * Answers from an in-process sandbox: the request's parameters (without a signature of its own) and
 * JSON body go to the sandbox through `client`, which signs them as the browser host does and sends
 * its clerk's token (see `clerkClient` in `sandbox/test_client.ts`).
 */
export function sandboxReplies(client: TestClient): ReplyFunction {
  return (request) => {
    const params: TestParams = {};
    for (const [key, value] of Object.entries(request.params)) {
      if (key !== SIGN_PARAMETER && key !== TIMESTAMP_PARAMETER) params[key] = String(value);
    }
    const method = request.method === 'POST' ? 'POST' : 'GET';
    return client.call(method, request.path, { params, body: request.body ?? undefined });
  };
}

function decode(text: string | undefined): unknown {
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function paramsOf(query: URLSearchParams, raw: unknown): JsonMap {
  return Object.fromEntries(raw instanceof FormData ? raw.entries() : query.entries());
}

function positiveInt(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * Stands in for the admin service by stubbing `fetch`, so the whole request pipeline runs
 * (signing, headers, envelope reading, capture). Paths without a reply answer a non-zero envelope.
 */
export function installFakeAdminService(): FakeAdminService {
  const replies = new Map<string, FakeReply>();
  const requests: ReceivedRequest[] = [];
  let fallback: FakeReply = ((request) =>
    envelope(null, 404, `no fake for ${request.path}`)) as ReplyFunction;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const marker = url.pathname.indexOf(`/${ADMIN_SERVICE_PATH}`);
    const path = marker < 0 ? url.pathname : url.pathname.slice(marker + ADMIN_SERVICE_PATH.length + 1);
    const body = decode(typeof init?.body === 'string' ? init.body : undefined);
    const request: ReceivedRequest = {
      method: init?.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: new Headers(init?.headers),
      body,
      params: paramsOf(url.searchParams, init?.body),
    };
    requests.push(request);
    const reply = replies.has(path) ? replies.get(path) : fallback;
    const value = typeof reply === 'function' ? await (reply as ReplyFunction)(request) : reply;
    // As fetch rejects when the request's time-out signal fires.
    if (value === TIME_OUT)
      throw Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return {
    requests,
    on(path, reply) {
      replies.set(path, reply);
    },
    onPaged(path, items, { shape = PAGE_NUM_LIST, pageSize = 10 } = {}) {
      replies.set(path, (request: ReceivedRequest) => {
        // The page asked for travels in the query, or in the JSON body of a POST.
        const asked = { ...(isJsonMap(request.body) ? request.body : {}), ...request.params };
        const size = positiveInt(asked[shape.sizeParam], pageSize);
        return envelope(pageOf(items, positiveInt(asked[shape.pageParam], 1), size, shape));
      });
    },
    otherwise(reply) {
      fallback = reply;
      return requests;
    },
    requestsTo(path) {
      return requests.filter((request) => request.path === path);
    },
  };
}
