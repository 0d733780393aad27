/**
 * How soon after a tap a dialog that shows may be that tap's doing (it opened the dialog, or closed
 * what stood there): such a dialog shields its content from taps while it comes in, so a double
 * tap's second tap never lands on a button appearing under the finger.
 */
const TAP_SHIELD_WINDOW_MS = 1000;

let lastTapAt = Number.NEGATIVE_INFINITY;
let watching = false;

/** Notes every touch or press on the page from now on (once per page; later calls do nothing). */
export function watchTaps(target: Window = window): void {
  if (watching) return;
  watching = true;
  target.addEventListener(
    'pointerdown',
    () => {
      lastTapAt = performance.now();
    },
    { capture: true, passive: true },
  );
}

/** A tap came within the shield window: a dialog showing now shields its content while it comes in. */
export function tapCameJustBefore(): boolean {
  return performance.now() - lastTapAt < TAP_SHIELD_WINDOW_MS;
}

/** Tests start as a page does: with no tap seen. */
export function forgetTapsForTest(): void {
  lastTapAt = Number.NEGATIVE_INFINITY;
}
