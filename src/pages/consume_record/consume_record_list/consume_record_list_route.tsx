import { lazy } from 'react';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { ConditionModel } from '../conditon/models/condition_model';
import { RECORD_PAGE_TAG } from '../models/record_page_tag';

const ConsumeRecordListPage = lazy(() => import('./consume_record_list_page'));

/** The ERP verification records of a query. */
export function consumeRecordListRoute(conditionModel: ConditionModel): Route {
  return new PageRoute(() => (
    <ConsumeRecordListPage eventChannelName="" pageTag={RECORD_PAGE_TAG} conditionModel={conditionModel} />
  ));
}
