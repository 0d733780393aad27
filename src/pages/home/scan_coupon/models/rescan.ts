import type { PageContext } from '../../../../utilities/navigator/route_context';

/**
 * Scans the next code and opens its coupon's page (over `context`'s page where the type says so,
 * else on the app navigator). The scan dispatcher hands it to the pages it opens, so a page can
 * scan again without importing the dispatcher, which imports the page.
 */
export type Rescan = (context: PageContext | null) => Promise<void>;
