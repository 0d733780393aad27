/*
 * Drives the pull-to-refresh list through simulated finger and mouse gestures and checks what the
 * header, the footer and the two callbacks do. `renderList` mounts the list with mock callbacks
 * and a real controller, and the tests end refreshes and loads by hand through that controller.
 * Time moves only as the tests advance the fake clock, and footer visibility comes from the fake
 * observer. Header state is read from the DOM: `data-phase`, the height and the visible image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeIntersectionObserver,
  mousePull,
  mouseTap,
  touchDrag,
  touchPull,
  touchTap,
} from '../../../test_support/gestures';
import { OVEasyRefreshController } from './ov_easy_refresh_controller';
import { OVRefresh, type OVRefreshProps, rubberBand } from './ov_refresh';
import { HEADER_TRIGGER, pullFrameFor, refreshingFrameAt } from './ov_refresh_indicator';

function renderList(props: Partial<OVRefreshProps> = {}) {
  // `props` is spread last in the JSX, so a test can override any default. A passed callback
  // replaces the mock created here, and the returned mock then stays uncalled.
  const controller = props.controller ?? new OVEasyRefreshController();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const view = render(
    <OVRefresh
      onRefresh={onRefresh}
      onLoad={onLoad}
      controller={controller}
      count={3}
      emptyView={<p>空空如也</p>}
      slivers={<p>三行</p>}
      {...props}
    />,
  );
  const scroller = view.container.firstElementChild as HTMLElement;
  // A function, so each assertion queries the DOM as it stands after the latest gesture.
  const header = () => view.container.querySelector('[data-phase]') as HTMLElement;
  return { controller, onRefresh, onLoad, scroller, header, ...view };
}

/** The pull frame shown in the header: the visible image of the visible layer. */
function shownPullFrame(header: HTMLElement): string | null {
  // All frames of both layers stay mounted, so an image counts as visible only if neither it nor
  // an ancestor below the header has an "off" class. In the armed phase the loop layer is on, no
  // path contains `/pull/`, and the result is null.
  const visible = [...header.querySelectorAll('img')].filter((img) => {
    for (let node: Element | null = img; node !== null && node !== header; node = node.parentElement) {
      if (/frameOff|layerOff/.test(node.className)) return false;
    }
    return true;
  });
  const match = visible.map((img) => img.getAttribute('src') ?? '').find((src) => src.includes('/pull/'));
  return match?.match(/pull_(\d{3})/)?.[1] ?? null;
}

/** About the finger movement that pulls the header `pulled` px (the inverse of the rubber band). */
function movementFor(pulled: number): number {
  // Bisection works because `rubberBand` rises steadily with the movement. `high` stays on the
  // side that reaches `pulled`: for 30 the search closes in on 67.5, since 135 * 67.5 / (270 +
  // 33.75) = 30. A movement of 2000 gives about 212 px, so larger targets just return 2000.
  let low = 0;
  let high = 2000;
  while (high - low > 0.01) {
    const mid = (low + high) / 2;
    if (rubberBand(mid) < pulled) low = mid;
    else high = mid;
  }
  return high;
}

let vibrate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The footer effect does nothing where `IntersectionObserver` is undefined, so the stub must be
  // in place before rendering.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vibrate = vi.fn();
  // `configurable` lets the teardown delete the property; `unstubAllGlobals` undoes only what
  // `stubGlobal` set.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('frames', () => {
  // 27 / 54 * 30 = 15. 60 would give 33 and is held at 29. 1.79 and 1.8 sit on either side of the
  // first step, as each frame covers 1.8 px.
  it.each([
    [27, 15],
    [0, 0],
    [60, 29],
    [1.79, 0],
    [1.8, 1],
  ])('pulled %s of 54 shows pull frame %s', (distance, frame) => {
    expect(pullFrameFor(distance)).toBe(frame);
  });

  // 56 ms gives 8 * 56 / 900 = 0.498, rounded to 0, and 57 ms gives 0.507, rounded to 1. At 900 ms
  // the cycle starts over.
  it.each([
    [0, 0],
    [56, 0],
    [57, 1],
    [450, 4],
    [899, 8],
    [900, 0],
  ])('the refreshing loop at %s ms shows frame %s', (elapsed, frame) => {
    expect(refreshingFrameAt(elapsed)).toBe(frame);
  });
});

describe('OVRefresh pull-down', () => {
  it('draws the pull frames, ticks once at the trigger, refreshes on release and ends when told', () => {
    const { controller, onRefresh, scroller, header } = renderList();
    const finger = touchDrag(scroller);
    finger.moveTo(movementFor(30));
    expect(header().dataset.phase).toBe('drag');
    const pulled = Number.parseFloat(header().style.height);
    expect(pulled).toBeGreaterThan(20);
    // The expected frame comes from the height actually shown, so the test does not rely on the
    // pull being exactly 30 px.
    expect(shownPullFrame(header())).toBe(String(pullFrameFor(pulled)).padStart(3, '0'));
    expect(vibrate).not.toHaveBeenCalled();

    finger.moveTo(movementFor(HEADER_TRIGGER + 10));
    // A second move past the trigger: the tick belongs to the change into the armed state, so it
    // must not repeat.
    finger.moveTo(movementFor(HEADER_TRIGGER + 20));
    expect(header().dataset.phase).toBe('armed');
    expect(shownPullFrame(header())).toBeNull();
    expect(vibrate).toHaveBeenCalledOnce();

    finger.release();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header().dataset.phase).toBe('refreshing');
    expect(header().style.height).toBe('54px');

    // Ends only when the controller says so: 200 ms after finishRefresh, then 200 ms shown as done.
    act(() => vi.advanceTimersByTime(5000));
    expect(header().dataset.phase).toBe('refreshing');
    act(() => controller.finishRefresh());
    act(() => vi.advanceTimersByTime(200));
    expect(header().dataset.phase).toBe('refreshed');
    act(() => vi.advanceTimersByTime(200));
    expect(header().style.height).toBe('0px');
    act(() => vi.advanceTimersByTime(300));
    expect(header().dataset.phase).toBe('inactive');
  });

  // The first case stops at about 63 px, one short of the trigger. The other two move 400 px,
  // which the rubber band turns into about 115 px, so distance is not what prevents their refresh.
  it.each([
    ['released below the trigger', 0, movementFor(HEADER_TRIGGER - 1), 'release'],
    ['pulled while the list is scrolled down', 30, 400, 'release'],
    ['cancelled by the system', 0, 400, 'cancel'],
  ] as const)('does not refresh when %s', (_case, scrollTop, movement, end) => {
    const { onRefresh, scroller, header } = renderList();
    // No scroll event is fired here, so the drag handler's own `scrollTop` check has to refuse the
    // pull.
    scroller.scrollTop = scrollTop;
    const finger = touchDrag(scroller);
    finger.moveTo(movement);
    if (end === 'release') finger.release();
    else finger.cancel();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header().dataset.phase).toBe('inactive');
  });

  it('refreshes on a mouse drag too, and hands the scrolling element to the scroll controller', () => {
    const scrollController = createRef<HTMLElement | null>();
    const { onRefresh, scroller } = renderList({ scrollController });
    expect(scrollController.current).toBe(scroller);
    mousePull(scroller, 400);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does not start a second refresh while one runs', () => {
    const { onRefresh, scroller } = renderList();
    touchPull(scroller, 400);
    // The controller was never told to finish, so the header is still refreshing and this pull is
    // refused when it starts.
    touchPull(scroller, 400);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('OVRefresh touch listeners', () => {
  it('holds no touch listener that can hold back scrolling while the list is scrolled, and pulls again at the top', () => {
    // The spies must exist before rendering, or the listeners bound on mount would not be counted.
    const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const removed = vi.spyOn(EventTarget.prototype, 'removeEventListener');
    const { scroller, onRefresh } = renderList();
    // Listeners added minus listeners removed on the scroller, counting touch start and move
    // unless marked passive. `mock.contexts[i]` is the `this` of call `i`, which tells the
    // scroller from other targets.
    const blocking = () => {
      const count = (spy: typeof added) =>
        spy.mock.calls.filter(
          ([type, , options], i) =>
            spy.mock.contexts[i] === scroller &&
            (type === 'touchstart' || type === 'touchmove') &&
            !(typeof options === 'object' && options.passive === true),
        ).length;
      return count(added) - count(removed);
    };
    try {
      expect(blocking()).toBeGreaterThan(0);
      scroller.scrollTop = 120;
      fireEvent.scroll(scroller);
      expect(blocking()).toBe(0);
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
      expect(blocking()).toBeGreaterThan(0);
      touchPull(scroller, 400);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, because the spies sit on a prototype shared by
      // every event target.
      added.mockRestore();
      removed.mockRestore();
    }
  });
});

describe('OVRefresh empty list', () => {
  it('shows no empty view and loads nothing before a pull; after a pull with no items, the empty view', () => {
    const { onLoad, onRefresh, scroller } = renderList({ count: 0 });
    // With a count of 0 no footer is rendered, so there is nothing to come into view.
    act(() => FakeIntersectionObserver.setInView(true));
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByText('空空如也')).toBeNull();
    touchPull(scroller, 400);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The refresh is still running: the empty view is unlocked when a refresh starts, not when it
    // ends.
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('shows the empty view at once when asked to', () => {
    renderList({ count: 0, showEmptyAtOnce: true });
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});

describe('OVRefresh footer', () => {
  it('loads one page at a time while the footer is in view, and stops at the last page', () => {
    const { controller, onLoad } = renderList();
    act(() => FakeIntersectionObserver.setInView(true));
    act(() => FakeIntersectionObserver.setInView(true));
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The page did not fill the screen: the footer is still in view, so the next one follows.
    act(() => controller.finishLoad(false));
    // 199 ms and then 1 ms pin the next load to exactly 200 ms after `finishLoad`.
    act(() => vi.advanceTimersByTime(199));
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(onLoad).toHaveBeenCalledTimes(2);

    act(() => controller.finishLoad(true, true));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByAltText('没有更多了')).toBeTruthy();
    // Leaving and re-entering runs the load effect again, so the count staying at 2 shows that the
    // controller refuses.
    act(() => FakeIntersectionObserver.setInView(false));
    act(() => FakeIntersectionObserver.setInView(true));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('waits for a running refresh to end before it loads', () => {
    const { controller, onLoad, scroller } = renderList();
    touchPull(scroller, 400);
    act(() => FakeIntersectionObserver.setInView(true));
    expect(onLoad).not.toHaveBeenCalled();
    act(() => controller.finishRefresh());
    // One step each for the controller's delay, the finished state and the fold. Each header timer
    // is set by an effect that runs after the previous `act` flushes, so a single 700 ms jump
    // would not reach the idle phase.
    for (const step of [200, 200, 300]) act(() => vi.advanceTimersByTime(step));
    expect(onLoad).toHaveBeenCalledOnce();
  });
});

describe('OVRefresh clicks on rows', () => {
  // The gestures start on a button inside the scroller and bubble up to the drag handlers bound
  // there.
  function renderRow() {
    const onRow = vi.fn();
    const view = renderList({
      slivers: (
        <button type="button" onClick={onRow}>
          第一行
        </button>
      ),
    });
    return { ...view, onRow, row: screen.getByRole('button', { name: '第一行' }) };
  }

  it.each([
    ['a mouse click', [], mouseTap],
    ['a touch tap', [], touchTap],
    ['a mouse click after a touch pull', [(row: Element) => touchPull(row, 400)], mouseTap],
    ['a mouse click after a mouse pull', [(row: Element) => mousePull(row, 400)], mouseTap],
    ['a touch tap after a mouse pull', [(row: Element) => mousePull(row, 400)], touchTap],
  ] as const)('%s reaches the row', (_case, before, tap) => {
    const { row, onRow } = renderRow();
    for (const gesture of before) {
      gesture(row);
      // Stands for the click that ends the gesture; `detail: 1` marks it as coming from a pointer.
      fireEvent.click(row, { detail: 1 });
    }
    // Drops whatever the earlier clicks did, so only the final tap is counted.
    onRow.mockClear();
    tap(row);
    expect(onRow).toHaveBeenCalledOnce();
  });

  it.each([
    ['mouse', mousePull],
    ['touch', touchPull],
  ] as const)('a %s pull refreshes and stops the click that ends it', (_case, pull) => {
    const { row, onRow, onRefresh } = renderRow();
    pull(row, 400);
    fireEvent.click(row, { detail: 1 });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(onRow).not.toHaveBeenCalled();
  });

  it('lets a keyboard click through after a drag', () => {
    const { row, onRow } = renderRow();
    mousePull(row, 400);
    // A click made with the keyboard has `detail` 0, and no drag can have caused it.
    fireEvent.click(row, { detail: 0 });
    expect(onRow).toHaveBeenCalledOnce();
  });
});
