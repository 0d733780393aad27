// The record pages that the route table and the other features open.
export { consumeRecordConditionRoute } from './conditon/consume_record_condition_route';
export { ConditionModel } from './conditon/models/condition_model';
export { consumeRecordOldListRoute } from './consume_record_old/consume_record_old_list_route';
