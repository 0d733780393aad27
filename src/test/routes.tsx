import { lazy } from 'react';
import { TEST_ROUTE } from '../route_names';
import { PageRoute } from '../utilities/navigator/route';

const TestPage = lazy(() => import('./test_page'));

/** The developer test page ("ovra://app/module/test"). */
export function testRoute(): PageRoute {
  return new PageRoute(() => <TestPage eventChannelName="" />, { settings: { name: TEST_ROUTE } });
}
