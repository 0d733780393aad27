/*
 * Checks the navigator's route stack without rendering anything: which routes remain after each
 * operation, what the promise returned by a push resolves to and what observers are told. Routes
 * are opened by name through a small factory or pushed directly as popups. A pushed route's
 * promise stays pending until that route leaves the stack, so the cases keep the promise, change
 * the stack and then await it.
 */
import { describe, expect, it, vi } from 'vitest';
import { OVLog } from '../utils/ov_log';
import { Navigator, type NavigatorObserver, TAP_THROUGH_GUARD_MS } from './navigator';
import { PageRoute, PopupRoute, type Route } from './route';

/**
 * The factory returns null for a name outside this set, which is how the unknown-name case is
 * produced.
 */
const KNOWN = new Set(['a', 'b', 'c', 'login', 'home']);

function makeNavigator(observer?: NavigatorObserver): Navigator {
  return new Navigator(
    (settings) =>
      settings.name !== undefined && KNOWN.has(settings.name)
        ? new PageRoute(() => null, { settings })
        : null,
    observer === undefined ? [] : [observer],
  );
}

/**
 * Popups here are made without a name, so they show up by their kind, as in ['a', 'popup'].
 */
const names = (nav: Navigator) => nav.routes.map((r) => r.settings.name ?? r.kind);

describe('Navigator', () => {
  it('delivers the pop result to the pusher', async () => {
    const nav = makeNavigator();
    nav.pushNamed('a');
    // Not awaited here: the promise settles only when 'b' is popped, so awaiting it at once would
    // hang.
    const result = nav.pushNamed<string>('b', { arguments: { id: 1 } });
    expect(nav.currentRoute?.settings.arguments).toEqual({ id: 1 });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['a']);
  });

  // Each case starts from the stack a, b and changes it once. `replaced` is what the promise of
  // 'b' must resolve to: 7 when the replacement passes a result, undefined when the route is
  // removed or popped without one.
  it.each([
    [
      'pushReplacementNamed completes the replaced route with its result',
      (nav: Navigator) => {
        nav.pushReplacementNamed('c', { result: 7 });
        return { stack: ['a', 'c'], replaced: 7 };
      },
    ],
    [
      'pushNamedAndRemoveUntil removes every route below until the predicate holds',
      (nav: Navigator) => {
        // The predicate accepts no route, so 'a' goes as well as 'b' and only the new route is
        // left.
        nav.pushNamedAndRemoveUntil('login', () => false);
        return { stack: ['login'], replaced: undefined };
      },
    ],
    [
      'pushNamedAndRemoveUntil keeps the route the predicate accepts',
      (nav: Navigator) => {
        // The accepted route itself stays: 'b' is removed, 'a' holds, and 'c' lands on top of it.
        nav.pushNamedAndRemoveUntil('c', (r) => r.settings.name === 'a');
        return { stack: ['a', 'c'], replaced: undefined };
      },
    ],
    [
      'popUntil pops down to the first route that holds',
      (nav: Navigator) => {
        nav.popUntil((r) => r.settings.name === 'a');
        return { stack: ['a'], replaced: undefined };
      },
    ],
  ])('%s', async (_title, act) => {
    const nav = makeNavigator();
    nav.pushNamed('a');
    const top = nav.pushNamed('b');
    const { stack, replaced } = act(nav);
    expect(names(nav)).toEqual(stack);
    // A route that is taken out without a pop must still complete its promise, or whoever awaits
    // the push would wait forever.
    await expect(top).resolves.toBe(replaced);
  });

  it('a popped popup stays drawn (catching touches) for the tap guard, even without a transition', () => {
    vi.useFakeTimers();
    try {
      const nav = makeNavigator();
      nav.pushNamed('a');
      // With a transition of 0 ms, only the tap guard can keep the popup in the exiting list.
      const dialog = new PopupRoute(() => null, { transitionMs: 0 });
      nav.push(dialog);
      nav.pop();
      expect(nav.exiting.map((exit) => exit.route)).toEqual([dialog]);
      // Tests both sides of the limit: one millisecond before the guard ends the popup is still
      // listed, and at the guard's full length it is gone.
      vi.advanceTimersByTime(TAP_THROUGH_GUARD_MS - 1);
      expect(nav.exiting).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(nav.exiting).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not carry over into later
      // cases.
      vi.useRealTimers();
    }
  });

  it('closes exactly the top popup with pop, and removeRoute takes out one route wherever it is', async () => {
    const nav = makeNavigator();
    nav.pushNamed('a');
    const dialog = new PopupRoute<boolean>(() => null);
    const answer = nav.push(dialog);
    const loading = new PopupRoute(() => null);
    nav.push(loading);
    nav.pop();
    // Only the upper popup closed; the lower one is still open and its `answer` still pending
    // until the next pop hands it true.
    expect(names(nav)).toEqual(['a', 'popup']);
    expect(nav.currentRoute).toBe(dialog);
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
    const b = nav.pushNamed('b');
    const under = nav.routes[0];
    nav.removeRoute(under);
    expect(names(nav)).toEqual(['b']);
    // Removing a route that has already left the stack is a no-op, not an error.
    nav.removeRoute(under);
    expect(names(nav)).toEqual(['b']);
    nav.pop();
    await expect(b).resolves.toBeUndefined();
  });

  it('a push of an unknown name opens nothing, resolves at once and leaves the stack', async () => {
    OVLog.setEnabled(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = makeNavigator();
    nav.pushNamed('a');
    await expect(nav.pushNamed('nowhere')).resolves.toBeUndefined();
    await expect(nav.pushReplacementNamed('nowhere')).resolves.toBeUndefined();
    // This predicate would clear the whole stack, yet 'a' survives: an unknown name must not cost
    // the user the routes already open.
    await expect(nav.pushNamedAndRemoveUntil('nowhere', () => false)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['a']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
    OVLog.setEnabled(false);
  });

  it('maybePop follows the top route back policy and never pops the only route', () => {
    const nav = makeNavigator();
    nav.pushNamed('a');
    expect(nav.canPop()).toBe(false);
    // False means the back action was not handled. `installBrowserBack` relies on this to call
    // `pop` itself on the only route.
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['a']);
    nav.push(new PopupRoute(() => null, { backDismiss: false }));
    // True although the popup stays: the route refused the back action, and the refusal counts as
    // handled. Returning false here would make the browser back handler pop the route anyway.
    expect(nav.maybePop()).toBe(true);
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['a', 'popup']);
    // A direct `pop` ignores the back policy and closes the popup that `maybePop` left open.
    nav.pop();
    nav.push(new PopupRoute(() => null));
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['a']);
  });

  it('pop on the only route empties the stack; a further pop does nothing', () => {
    const nav = makeNavigator();
    nav.pushNamed('a');
    nav.pop();
    expect(nav.routes).toHaveLength(0);
    // Popping an empty stack must not throw; the current route is then null.
    nav.pop();
    expect(nav.currentRoute).toBeNull();
  });

  it('tells its observers of push, pop, replace and remove', () => {
    const events: string[] = [];
    const label = (r: Route | null) => r?.settings.name ?? r?.kind ?? '-';
    const nav = makeNavigator({
      didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
      didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
      didRemove: (r) => events.push(`remove ${label(r)}`),
    });
    nav.pushNamed('a');
    nav.pushNamed('b');
    nav.pushReplacementNamed('c');
    nav.pop();
    nav.pushNamedAndRemoveUntil('home', () => false);
    // A replacement is reported as one replace event, not as a pop and a push. After the pop only
    // 'a' is left, so the last call reports 'home' pushed over 'a' first and the removal of 'a'
    // second.
    expect(events).toEqual([
      'push a over -',
      'push b over a',
      'replace b by c',
      'pop c to a',
      'push home over a',
      'remove a',
    ]);
  });
});
