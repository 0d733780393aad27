import { type RefObject, useEffect } from 'react';

/** How far (px, on either axis) a press may move and still be a tap, as the gesture library counts it. */
export const TAP_SLOP = 3;

/**
 * Stops the click that ends a drag before it reaches the rows; every other click goes through.
 * One record for mouse, pen and touch alike: the gesture library's own tap filter keeps one per
 * drag handler, so the touch handler, which never sees a mouse press, stopped every mouse click.
 */
export function useDragClickGuard(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let start: { x: number; y: number } | null = null;
    let dragged = false;

    const press = (x: number, y: number) => {
      start = { x, y };
      dragged = false;
    };
    const move = (x: number, y: number) => {
      if (start === null || dragged) return;
      dragged = Math.abs(x - start.x) > TAP_SLOP || Math.abs(y - start.y) > TAP_SLOP;
    };
    const onPointerDown = (event: PointerEvent) => press(event.clientX, event.clientY);
    // A mouse moving with no button down is hovering, not dragging.
    const onPointerMove = (event: PointerEvent) => {
      if (event.buttons !== 0) move(event.clientX, event.clientY);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) press(touch.clientX, touch.clientY);
    };
    // Touches go on through touch events after the browser has cancelled their pointer events.
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) move(touch.clientX, touch.clientY);
    };
    // A click from the keyboard (detail 0) is never the end of a drag.
    const onClick = (event: MouseEvent) => {
      if (!dragged || event.detail === 0) return;
      event.preventDefault();
      event.stopPropagation();
    };

    const options = { capture: true, passive: true } as const;
    element.addEventListener('pointerdown', onPointerDown, options);
    element.addEventListener('pointermove', onPointerMove, options);
    element.addEventListener('touchstart', onTouchStart, options);
    element.addEventListener('touchmove', onTouchMove, options);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown, options);
      element.removeEventListener('pointermove', onPointerMove, options);
      element.removeEventListener('touchstart', onTouchStart, options);
      element.removeEventListener('touchmove', onTouchMove, options);
      element.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
