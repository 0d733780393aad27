import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const TabPagerDemoPage = lazyPage(() => import('./tab_pager_demo_page'));

/** The tab pager at work: fixed tabs, or a row that scrolls. */
export function tabPagerDemoRoute(args: { isScrollable: boolean }): Route {
  return new PageRoute(() => <TabPagerDemoPage eventChannelName="" isScrollable={args.isScrollable} />);
}
