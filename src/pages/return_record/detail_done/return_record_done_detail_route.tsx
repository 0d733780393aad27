/*
 * Builds the route to the finished-return detail; the page module sits behind a dynamic import, so
 * it is loaded on demand.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const ReturnRecordDoneDetailPage = lazyPage(() => import('./return_record_done_detail_page'));

/** The finished returns of one verification order. */
export function returnRecordDoneDetailRoute(consumeCodeId: string): Route {
  return new PageRoute(() => (
    <ReturnRecordDoneDetailPage eventChannelName="" consumeCodeId={consumeCodeId} />
  ));
}
