/*
 * Builds the route to the record list page, loading the page's module through a dynamic import and
 * handing the query's condition over as a prop.
 */
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { ConditionModel } from '../conditon/models/condition_model';

const ConsumeRecordListPage = lazyPage(() => import('./consume_record_list_page'));

/** The ERP verification records of a query. */
export function consumeRecordListRoute(conditionModel: ConditionModel): Route {
  return new PageRoute(() => <ConsumeRecordListPage eventChannelName="" conditionModel={conditionModel} />);
}
