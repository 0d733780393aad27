import { type RefObject, useLayoutEffect } from 'react';

/** Below this a value stops shrinking. */
const SMALLEST_PX = 10;

/**
 * Shrinks the type of a one-line value box until its text fits its width (a time in a half-width
 * box reads whole rather than cut). Measured again whenever `text` changes.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, text: string, enabled = true): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    box.style.fontSize = '';
    if (!enabled || text === '' || box.scrollWidth <= box.clientWidth) return;
    let size = Number.parseFloat(getComputedStyle(box).fontSize);
    if (!(size > SMALLEST_PX)) return;
    // Half-pixel steps: a few reflows of one box.
    while (box.scrollWidth > box.clientWidth && size > SMALLEST_PX) {
      size -= 0.5;
      box.style.fontSize = `${size}px`;
    }
  }, [ref, text, enabled]);
}
