/*
 * Builds the named route of the query form, whose page module is loaded through a dynamic import.
 */
import { CONSUME_RECORD_CONDITION_ROUTE } from '../../../route_names';
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../utilities/navigator/route';

/**
 * Created once at module level, so each build of the route uses the same component.
 */
const ConsumeRecordConditionPage = lazyPage(() => import('./consume_record_condition_page'));

/** The query form of past verifications ("ovramall://app/module/consume/record/condition"). */
export function consumeRecordConditionRoute(): PageRoute {
  return new PageRoute(() => <ConsumeRecordConditionPage eventChannelName="" params={{}} />, {
    settings: { name: CONSUME_RECORD_CONDITION_ROUTE },
  });
}
