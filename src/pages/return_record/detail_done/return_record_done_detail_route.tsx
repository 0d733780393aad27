import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';

const ReturnRecordDoneDetailPage = lazy(() => import('./return_record_done_detail_page'));

/** The finished returns of one verification order. */
export function returnRecordDoneDetailRoute(consumeCodeId: string): Route {
  return new PageRoute(() => (
    <ReturnRecordDoneDetailPage eventChannelName="" consumeCodeId={consumeCodeId} />
  ));
}
