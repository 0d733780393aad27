/*
 * Drives a real navigator to pin down when a covered page hears that it is on top again. The plain
 * tests push, pop and replace routes by hand around a spy from `watched`; the last one renders a
 * component that uses the hook. The call is queued as a microtask, so `settle` has to run before a
 * count means anything.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test_support/navigator_harness';
import { Navigator } from './navigator';
import { PageRoute, PopupRoute } from './route';
import { listenTopAgain, useTopAgain } from './top_again';

const page = () => new PageRoute(() => null, { animate: false });
const popup = () => new PopupRoute(() => null, { transitionMs: 0 });
const settle = () => act(() => Promise.resolve());

/**
 * The page is pushed before listening starts, so the listener begins with its route on top and
 * that push can't count as a return.
 */
function watched() {
  const navigator = new Navigator(() => null);
  const route = page();
  navigator.push(route);
  const onTopAgain = vi.fn();
  const cancel = listenTopAgain({ navigator, route }, onTopAgain);
  return { navigator, route, onTopAgain, cancel };
}

describe('listenTopAgain', () => {
  it('tells once each time a covering page or dialog closes', async () => {
    const { navigator, onTopAgain } = watched();
    navigator.push(page());
    navigator.push(popup());
    navigator.pop();
    await settle();
    expect(onTopAgain).not.toHaveBeenCalled();
    navigator.pop();
    await settle();
    expect(onTopAgain).toHaveBeenCalledTimes(1);

    navigator.push(popup());
    navigator.removeRoute(navigator.currentRoute!);
    await settle();
    expect(onTopAgain).toHaveBeenCalledTimes(2);

    // A cover that replaces itself is still a cover; its pop uncovers the page once.
    navigator.push(page());
    navigator.pushReplacement(page());
    navigator.pop();
    await settle();
    expect(onTopAgain).toHaveBeenCalledTimes(3);
  });

  it('says nothing for a cover closed and pushed again at once, for its own push, or after cancel', async () => {
    const { navigator, route, onTopAgain, cancel } = watched();
    navigator.push(page());
    navigator.pop();
    // No await between pop and push: the queued microtask runs when the route is covered again and
    // drops the call.
    navigator.push(page());
    await settle();
    expect(onTopAgain).not.toHaveBeenCalled();
    cancel();
    navigator.popUntil((r) => r === route);
    await settle();
    expect(onTopAgain).not.toHaveBeenCalled();
  });
});

/**
 * Renders the number of returns, so 0 after mounting shows that the page's own first appearance
 * isn't counted.
 */
function Watcher() {
  const [count, setCount] = useState(0);
  useTopAgain(() => setCount((n) => n + 1));
  return <p>top again {count}</p>;
}

describe('useTopAgain', () => {
  it('counts the returns of the page it sits in', async () => {
    const harness = renderNavigator();
    harness.pushPage(() => <Watcher />);
    expect(screen.getByText('top again 0')).toBeTruthy();
    harness.pushPage(() => null);
    act(() => harness.navigator.pop());
    await settle();
    expect(screen.getByText('top again 1')).toBeTruthy();
  });
});
