import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { ConditionModel } from '../conditon/models/condition_model';

const ConsumeRecordOldListPage = lazyPage(() => import('./consume_record_old_list_page'));

/** The records of one consume type (the rental history among them). */
export function consumeRecordOldListRoute(conditionModel: ConditionModel): Route {
  return new PageRoute(() => (
    <ConsumeRecordOldListPage eventChannelName="" conditionModel={conditionModel} />
  ));
}
