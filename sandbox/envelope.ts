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
  UNAUTHORIZED: 401,
  SERVER_ERROR: 500,
} as const;
