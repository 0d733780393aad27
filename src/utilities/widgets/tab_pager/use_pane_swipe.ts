import { type RefObject, useEffect, useRef } from 'react';

/** Movement before a gesture counts as a swipe of the panes or a scroll inside one. */
const SLOP_PX = 10;

// A touch comes through touch events: a touch's pointer events are cancelled as soon as the
// browser starts scrolling a box inside the pane, and a touchmove can still refuse that scroll.
// Mouse and pen drags come as pointer events.
const SUPPORTS_TOUCH_EVENTS = typeof window !== 'undefined' && 'ontouchstart' in window;

export interface PaneSwipeHandlers {
  /** The finger has moved `dx` px sideways since it went down. */
  onDrag(dx: number): void;
  /** The finger has let go after a sideways drag (`cancelled` when the browser took it over); speed in px/ms. */
  onEnd(dx: number, speed: number, cancelled: boolean): void;
}

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  speed: number;
  horizontal: boolean | null;
}

/**
 * Sideways drags on `ref`'s element, by touch, mouse or pen; vertical ones are left to the
 * boxes that scroll. A click that ends a sideways drag is swallowed.
 */
export function usePaneSwipe(ref: RefObject<HTMLElement | null>, handlers: PaneSwipeHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let gesture: Gesture | null = null;
    let swallowClick = false;

    const start = (id: number, x: number, y: number, time: number) => {
      swallowClick = false;
      gesture = { id, startX: x, startY: y, lastX: x, lastTime: time, speed: 0, horizontal: null };
    };

    /** True when the move belongs to a sideways drag (the caller then keeps the browser out of it). */
    const move = (id: number, x: number, y: number, time: number): boolean => {
      const g = gesture;
      if (g === null || g.id !== id) return false;
      const dx = x - g.startX;
      const dy = y - g.startY;
      if (g.horizontal === null) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return false;
        g.horizontal = Math.abs(dx) > Math.abs(dy);
      }
      if (!g.horizontal) return false;
      const elapsed = time - g.lastTime;
      if (elapsed > 0) g.speed = (x - g.lastX) / elapsed;
      g.lastX = x;
      g.lastTime = time;
      latest.current.onDrag(dx);
      return true;
    };

    const end = (id: number, x: number, cancelled: boolean) => {
      const g = gesture;
      if (g === null || g.id !== id) return;
      gesture = null;
      if (g.horizontal !== true) return;
      swallowClick = true;
      latest.current.onEnd(x - g.startX, g.speed, cancelled);
    };

    const touchOf = (event: TouchEvent, id?: number): Touch | null => {
      const list = event.changedTouches;
      for (let i = 0; i < list.length; i++) {
        const touch = list[i];
        if (id === undefined || touch.identifier === id) return touch;
      }
      return null;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (gesture !== null) return;
      const touch = touchOf(event);
      if (touch !== null) start(touch.identifier, touch.clientX, touch.clientY, event.timeStamp);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = gesture === null ? null : touchOf(event, gesture.id);
      if (touch === null) return;
      if (move(touch.identifier, touch.clientX, touch.clientY, event.timeStamp) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = gesture === null ? null : touchOf(event, gesture.id);
      if (touch !== null) end(touch.identifier, touch.clientX, event.type === 'touchcancel');
    };

    const takesPointer = (event: PointerEvent) =>
      event.isPrimary && (event.pointerType !== 'touch' || !SUPPORTS_TOUCH_EVENTS);
    const onPointerDown = (event: PointerEvent) => {
      if (gesture === null && takesPointer(event))
        start(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!move(event.pointerId, event.clientX, event.clientY, event.timeStamp)) return;
      if (!element.hasPointerCapture?.(event.pointerId)) element.setPointerCapture?.(event.pointerId);
    };
    const onPointerUp = (event: PointerEvent) => end(event.pointerId, event.clientX, false);
    const onPointerCancel = (event: PointerEvent) => end(event.pointerId, event.clientX, true);
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      // Not passive: a sideways drag keeps the box under the finger from scrolling.
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchEnd as EventListener],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerCancel as EventListener],
      ['click', onClick as EventListener, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
    };
  }, [ref]);
}
