/**
 * How long the module waits for the host's answer to a call before it counts the call as failed
 * (the answer, should it still come, is dropped). Calls that only the host's own work answers
 * get a short limit; a call whose answer waits on a person gets one far beyond any scan or pick;
 * a call nothing waits for gets none.
 */
export const QUICK_CALL_LIMIT_MS = 10_000;

/** The scanner and the picture picker are open until the person scans, picks or cancels. */
export const PERSON_CALL_LIMIT_MS = 10 * 60_000;

const LIMITS: Readonly<Record<string, number | null>> = {
  scanCoupon: PERSON_CALL_LIMIT_MS,
  pickImage: PERSON_CALL_LIMIT_MS,
  // A web view may be answered only when the person closes it; nothing waits for the answer.
  openWebView: null,
};

/** The limit of `method` in ms; null for none. The request pipeline gives signing its request's own. */
export function hostCallLimitMs(method: string): number | null {
  return Object.hasOwn(LIMITS, method) ? LIMITS[method] : QUICK_CALL_LIMIT_MS;
}
