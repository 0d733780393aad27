/**
 * The User Timing mark of the first screen: set once per page load, when the sign-in page's
 * account field is first committed. Tracing tools and the bench read it; it costs nothing else.
 */
export const FIRST_SCREEN_MARK = 'ovra:first-screen';

export function markFirstScreen(): void {
  // Test environments may lack User Timing; the mark is only ever read.
  if (typeof performance?.mark !== 'function' || typeof performance.getEntriesByName !== 'function') return;
  if (performance.getEntriesByName(FIRST_SCREEN_MARK, 'mark').length > 0) return;
  performance.mark(FIRST_SCREEN_MARK);
}
