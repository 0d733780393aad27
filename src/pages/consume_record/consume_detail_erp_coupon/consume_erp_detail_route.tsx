import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import { RECORD_PAGE_TAG } from '../models/record_page_tag';

const ConsumeErpDetailPage = lazy(() => import('./consume_erp_detail_page'));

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
