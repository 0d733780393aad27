/*
 * Checks which navigator a page context leads to: its own while its route is on the stack,
 * otherwise the one held by the shared observer. The first test counts on that observer having no
 * navigator yet, so it has to run before the second, which attaches one.
 */
import { describe, expect, it } from 'vitest';
import { MerchantNavigatorObserver } from './merchant_navigator_observer';
import { Navigator } from './navigator';
import { pageOrAppNavigator, pageOrAppNavigatorIfAny } from './page_navigator';
import { PageRoute } from './route';
import type { PageContext } from './route_context';

/** A page open on a navigator of its own (not the module's). */
function openPage(): PageContext {
  // No observers are passed, so the shared observer never learns of this navigator.
  const navigator = new Navigator(() => null);
  const route = new PageRoute(() => null, { animate: false });
  void navigator.push(route);
  return { navigator, route };
}

describe('pageOrAppNavigator', () => {
  it('has nothing to give for a gone page before the app has a navigator', () => {
    const gone = openPage();
    // The context still holds its navigator, but the route has left the stack and `isActive` is
    // false.
    gone.navigator.pop();
    expect(pageOrAppNavigatorIfAny(gone)).toBeNull();
    expect(pageOrAppNavigatorIfAny(null)).toBeNull();
    expect(() => pageOrAppNavigator(gone)).toThrow(/no navigator/);
  });

  it("gives the open page's navigator, else the module's", () => {
    const app = new Navigator(() => null, [MerchantNavigatorObserver.getInstance()]);
    const open = openPage();
    const gone = openPage();
    gone.navigator.pop();
    expect(pageOrAppNavigator(open)).toBe(open.navigator);
    expect(pageOrAppNavigator(gone)).toBe(app);
    expect(pageOrAppNavigator(null)).toBe(app);
    expect(pageOrAppNavigatorIfAny(gone)).toBe(app);
  });
});
