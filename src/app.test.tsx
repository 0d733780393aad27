/*
 * Checks what happens when the back button closes the only open route. The pop empties the
 * navigator, whose observer then asks the host to close the module. The fake host's answer, set
 * before rendering, decides whether the closed screen appears.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppNavigator, MyApp } from './app';
import { MODULE_CLOSED_TEXT } from './pages/loading/views/module_closed_view';
import { TEST_ROUTE } from './route_names';
import { type ModuleUnderTest, resetQuietModule } from './test_support/module_under_test';
import { CLOSE_MODULE_METHOD } from './utilities/host/host_extras';

let module: ModuleUnderTest;

describe('the module when its last route closes', () => {
  beforeEach(() => {
    module = resetQuietModule();
  });

  // The last column tells whether the closed screen is expected: `ret: 1` is a refusal and shows
  // it, `ret: 0` is consent and doesn't.
  it.each([
    ['refuses', { ret: 1, msg: '浏览器中无法关闭模块' }, true],
    ['agrees', { ret: 0 }, false],
  ])(
    'asks the host to close it; the closed screen shows when the host %s',
    async (_case, answer, closedScreen) => {
      module.host.answers[CLOSE_MODULE_METHOD] = () => answer;
      const navigator = createAppNavigator(TEST_ROUTE);
      render(<MyApp navigator={navigator} />);
      await userEvent.click(await screen.findByRole('button', { name: '返回' }));
      await waitFor(() => expect(module.host.callsOf(CLOSE_MODULE_METHOD)).toHaveLength(1));
      // An absent screen can't be awaited, so the agreeing case waits 50 ms to give one that
      // appears wrongly time to show.
      if (closedScreen) await screen.findByText(MODULE_CLOSED_TEXT);
      else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(MODULE_CLOSED_TEXT) !== null).toBe(closedScreen);
      // The closed screen is itself a route, hence one entry after a refusal and none after
      // consent.
      expect(navigator.routes).toHaveLength(closedScreen ? 1 : 0);
      // The back action can't leave the closed screen.
      act(() => void navigator.maybePop());
      expect(navigator.routes).toHaveLength(closedScreen ? 1 : 0);
    },
  );

  it('a host that fails the call gets the closed screen too', async () => {
    // Here the host throws instead of answering, and the module must treat that like a refusal.
    module.host.answers[CLOSE_MODULE_METHOD] = () => {
      throw new Error('no such method');
    };
    const navigator = createAppNavigator(TEST_ROUTE);
    render(<MyApp navigator={navigator} />);
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByText(MODULE_CLOSED_TEXT)).toBeTruthy();
  });
});
