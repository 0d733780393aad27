import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MerchantNavigatorObserver } from '../utilities/navigator/merchant_navigator_observer';
import { Navigator } from '../utilities/navigator/navigator';
import { NavigatorView } from '../utilities/navigator/navigator_view';
import { PageRoute, type RouteSettings } from '../utilities/navigator/route';

export interface Harness {
  navigator: Navigator;
  /** Pushes a page built by `builder` (inside act). */
  pushPage(builder: () => ReactNode, settings?: RouteSettings): Promise<unknown>;
}

/**
 * Renders a navigator (also attached as the module's global one) for component tests.
 * `pages` answers pushes by name; unknown names open nothing.
 */
export function renderNavigator(pages: Record<string, () => ReactNode> = {}): Harness {
  const navigator = new Navigator(
    (settings) => {
      const builder = settings.name === undefined ? undefined : pages[settings.name];
      return builder === undefined ? null : new PageRoute(builder, { settings, animate: false });
    },
    [MerchantNavigatorObserver.getInstance()],
  );
  render(<NavigatorView navigator={navigator} />);
  return {
    navigator,
    pushPage(builder, settings) {
      let popped: Promise<unknown> = Promise.resolve();
      act(() => {
        popped = navigator.push(new PageRoute(builder, { settings, animate: false }));
      });
      return popped;
    },
  };
}
