import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../test_support/navigator_harness';
import { PageRoute } from './route';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

describe('NavigatorView', () => {
  // As in the browser: React schedules its own work, nothing wraps it in act().
  let actEnvironment: boolean | undefined;
  beforeEach(() => {
    actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  });
  afterEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it('draws a navigation made outside React before the next task, so the page it leaves never paints', async () => {
    const { pushPage, navigator } = renderNavigator();
    void pushPage(() => <p>启动页</p>);
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    const drawnBeforeNextTask = await new Promise<boolean>((resolve) => {
      setTimeout(() => {
        // A reply or a stored value arrives: the start page moves on.
        void navigator.pushReplacement(new PageRoute(() => <p>登录页</p>, { animate: false }));
        queueMicrotask(() => resolve(screen.queryByText('登录页') !== null));
      }, 0);
    });
    expect(drawnBeforeNextTask).toBe(true);
    expect(screen.queryByText('启动页')).toBeNull();
  });
});
