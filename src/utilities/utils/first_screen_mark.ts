/**
 * User Timing marks of the first screen, each set once per page load when what it names has been
 * painted: the sign-in page's account field, and the privacy-consent dialog of a first start.
 * Tracing tools and the bench read them; they cost nothing else.
 */
export const FIRST_SCREEN_MARK = 'ovra:first-screen';
export const CONSENT_SHOWN_MARK = 'ovra:consent-shown';

function markOnce(name: string): void {
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}

/**
 * Marks `name` after the next frame has been drawn: a message posted from an animation frame
 * callback runs once that frame's rendering is done. Call it when the content is committed.
 */
export function markWhenPainted(name: string): void {
  // Test environments may lack User Timing or frames; the mark is only ever read.
  if (typeof performance?.mark !== 'function' || typeof performance.getEntriesByName !== 'function') return;
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      markOnce(name);
    };
    channel.port2.postMessage(null);
  });
}

export function markFirstScreen(): void {
  markWhenPainted(FIRST_SCREEN_MARK);
}
