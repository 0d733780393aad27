/** The admin service's reply envelope. */
export interface Envelope<T = unknown> {
  code: number;
  data: T | null;
  message: string | null;
}

export function ok<T>(data: T, message: string | null = 'success'): Envelope<T> {
  return { code: 0, data, message };
}

export function fail(code: number, message: string): Envelope<never> {
  return { code, data: null, message };
}

/** Codes of the sandbox's own refusals (non-zero, never 401 unless the log-in ended). */
export const SandboxCode = {
  UNKNOWN_PATH: 404,
  BAD_REQUEST: 1001,
  BAD_SIGNATURE: 1002,
  /** A signature whose timestamp is too far from the sandbox's clock: a replay, or a device clock that is off. */
  STALE_SIGNATURE: 1003,
  UNAUTHORIZED: 401,
  SERVER_ERROR: 500,
} as const;

/**
 * A refusal answered, as the real service does, with HTTP 200 and a non-zero envelope code.
 * Rules throw it wherever they find the request wanting; the app turns it into the reply.
 */
export class SandboxRefusal extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }
}

/** The refusal of a request that is missing something or malformed. */
export function badRequest(message: string): SandboxRefusal {
  return new SandboxRefusal(SandboxCode.BAD_REQUEST, message);
}
