import { fireEvent } from '@testing-library/react';

/** Test helpers for the pull-to-refresh list: drags and a controllable IntersectionObserver. */

interface TouchPoint {
  identifier: number;
  target: EventTarget;
  clientX: number;
  clientY: number;
}

function touchEvent(type: string, point: TouchPoint, ended = false): Event {
  const event = new TouchEvent(type, { bubbles: true, cancelable: true });
  const active = ended ? [] : [point];
  // jsdom has no Touch constructor: the lists hold plain points.
  Object.defineProperty(event, 'touches', { value: active });
  Object.defineProperty(event, 'targetTouches', { value: active });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  return event;
}

const STEPS = 8;

export interface Finger {
  /** Moves, in steps, to `distance` px below where the touch began. */
  moveTo(distance: number): void;
  release(): void;
  cancel(): void;
}

/** Puts a finger on `element`; it moves and lifts when told. */
export function touchDrag(element: Element): Finger {
  let y = 0;
  const at = (offset: number): TouchPoint => ({
    identifier: 1,
    target: element,
    clientX: 100,
    clientY: 100 + offset,
  });
  fireEvent(element, touchEvent('touchstart', at(0)));
  return {
    moveTo(distance) {
      const from = y;
      for (let step = 1; step <= STEPS; step++) {
        fireEvent(element, touchEvent('touchmove', at(from + ((distance - from) * step) / STEPS)));
      }
      y = distance;
    },
    release() {
      fireEvent(element, touchEvent('touchend', at(y), true));
    },
    cancel() {
      fireEvent(element, touchEvent('touchcancel', at(y), true));
    },
  };
}

/** Drags a finger down by `distance` px on `element` and lifts it. */
export function touchPull(element: Element, distance: number): void {
  const finger = touchDrag(element);
  finger.moveTo(distance);
  finger.release();
}

/** Drags the mouse down by `distance` px on `element`, then releases it. */
export function mousePull(element: Element, distance: number): void {
  const init = (y: number) => ({
    pointerId: 7,
    pointerType: 'mouse',
    buttons: 1,
    clientX: 100,
    clientY: 100 + y,
  });
  fireEvent.pointerDown(element, init(0));
  for (let step = 1; step <= STEPS; step++) fireEvent.pointerMove(element, init((distance * step) / STEPS));
  fireEvent.pointerUp(element, { ...init(distance), buttons: 0 });
}

/** An IntersectionObserver whose targets come into view when a test says so. */
export class FakeIntersectionObserver {
  static readonly observers = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();
  readonly root: Element | Document | null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.root = options?.root ?? null;
    FakeIntersectionObserver.observers.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.observers.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Tells every observer that its targets are in view (or out of it). */
  static setInView(isIntersecting: boolean): void {
    for (const observer of [...FakeIntersectionObserver.observers]) {
      const entries = [...observer.targets].map(
        (target) => ({ target, isIntersecting }) as unknown as IntersectionObserverEntry,
      );
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}

/** A mouse press and release on `element` without moving, and the click that follows. */
export function mouseTap(element: Element): void {
  const init = { pointerId: 8, pointerType: 'mouse', buttons: 1, clientX: 100, clientY: 100 };
  fireEvent.pointerDown(element, init);
  fireEvent.pointerUp(element, { ...init, buttons: 0 });
  fireEvent.click(element, { detail: 1 });
}

/** A finger tap on `element` as a browser reports it: pointer and touch events, then the click. */
export function touchTap(element: Element): void {
  const init = { pointerId: 9, pointerType: 'touch', buttons: 1, clientX: 100, clientY: 100 };
  fireEvent.pointerDown(element, init);
  const finger = touchDrag(element);
  fireEvent.pointerUp(element, { ...init, buttons: 0 });
  finger.release();
  fireEvent.click(element, { detail: 1 });
}
