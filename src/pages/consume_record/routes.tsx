import { lazy } from 'react';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { ConditionModel } from './conditon/models/condition_model';

export { ConditionModel } from './conditon/models/condition_model';

/** The tag the record pages are opened with. */
const RECORD_PAGE_TAG = 'ConsumeRecordConditionPage';

// Each page is its own chunk.
const ConsumeRecordListPage = lazy(() => import('./consume_record_list/consume_record_list_page'));
const ConsumeRecordOldListPage = lazy(() => import('./consume_record_old/consume_record_old_list_page'));
const ConsumeErpDetailPage = lazy(() => import('./consume_detail_erp_coupon/consume_erp_detail_page'));

/** The ERP verification records of a query. */
export function consumeRecordListRoute(conditionModel: ConditionModel): Route {
  return new PageRoute(() => (
    <ConsumeRecordListPage eventChannelName="" pageTag={RECORD_PAGE_TAG} conditionModel={conditionModel} />
  ));
}

/** The records of one consume type (the rental history among them). */
export function consumeRecordOldListRoute(conditionModel: ConditionModel): Route {
  return new PageRoute(() => (
    <ConsumeRecordOldListPage eventChannelName="" pageTag={RECORD_PAGE_TAG} conditionModel={conditionModel} />
  ));
}

/** One ERP verification batch; `couponType` is the query's type. */
export function consumeErpDetailRoute(batchNo: string, couponType: string): Route {
  return new PageRoute(() => (
    <ConsumeErpDetailPage
      eventChannelName=""
      pageTag={RECORD_PAGE_TAG}
      batchNo={batchNo}
      couponType={couponType}
    />
  ));
}
