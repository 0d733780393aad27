/** How an exchange failed. fetch can't tell a connect time-out from a read time-out: both are 'timeout'. */
export type OVHttErrorKind = 'timeout' | 'badStatus' | 'cancel' | 'badReply' | 'other';

/** The reply as received: status, headers (name to values) and the decoded body. */
export interface OVHttRawResponse {
  statusCode: number;
  headers: Record<string, string[]>;
  /** The body decoded as JSON; the text itself when it is no JSON; none when empty. */
  data: unknown;
}

export class OVHttError extends Error {
  override name = 'OVHttError';
  readonly kind: OVHttErrorKind;
  /** The reply, when there was one (a bad status, a body that is no envelope). */
  readonly response: OVHttRawResponse | null;

  constructor(kind: OVHttErrorKind, message: string, response: OVHttRawResponse | null = null) {
    super(message);
    this.kind = kind;
    this.response = response;
  }

  get isTimeout(): boolean {
    return this.kind === 'timeout';
  }

  static from(error: unknown): OVHttError {
    if (error instanceof OVHttError) return error;
    const name = error instanceof Error ? error.name : '';
    const message = error instanceof Error ? error.message : String(error);
    if (name === 'TimeoutError') return new OVHttError('timeout', message);
    if (name === 'AbortError') return new OVHttError('cancel', message);
    return new OVHttError('other', message);
  }
}

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headerLists(headers: Headers): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    out[name] = [value];
  });
  return out;
}

/** The client of one request: the platform's fetch with the request's time-out. */
export class OVHttClient {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    this.timeoutMs = timeoutMs;
  }

  /** Resolves with a 2xx reply; rejects with an `OVHttError` otherwise. */
  async send(url: string, init: RequestInit): Promise<OVHttRawResponse> {
    let reply: OVHttRawResponse;
    // The time-out covers the reply's body too: a service that stalls mid-body times out. Its
    // timer ends with the request, so nothing of a finished request waits on it.
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException('signal timed out', 'TimeoutError')),
      this.timeoutMs,
    );
    try {
      const response = await fetch(url, { ...init, signal: abort.signal });
      reply = {
        statusCode: response.status,
        headers: headerLists(response.headers),
        data: decodeBody(await response.text()),
      };
    } catch (error) {
      throw OVHttError.from(error);
    } finally {
      clearTimeout(timer);
    }
    if (reply.statusCode < 200 || reply.statusCode > 299) {
      throw new OVHttError('badStatus', `HTTP status ${reply.statusCode}`, reply);
    }
    return reply;
  }
}
