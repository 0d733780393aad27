/*
 * Builds the test page's route under the same name constant that the route table uses as its key.
 */
import { TEST_ROUTE } from '../route_names';
import { lazyPage } from '../utilities/navigator/lazy_page';
import { PageRoute } from '../utilities/navigator/route';

const TestPage = lazyPage(() => import('./test_page'));

/** The developer test page ("ovra://app/module/test"). */
export function testRoute(): PageRoute {
  return new PageRoute(() => <TestPage eventChannelName="" />, { settings: { name: TEST_ROUTE } });
}
