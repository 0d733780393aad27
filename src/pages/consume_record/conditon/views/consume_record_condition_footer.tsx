/*
 * Draws the query button and opens the matching record list when the condition is complete enough.
 * The button reads the view model's current condition at the moment of the tap, asks it whether
 * the query may go ahead, and only then picks a route by type and pushes it.
 */
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { type PageContext, usePageContext } from '../../../../utilities/navigator/route_context';
import { consumeRecordListRoute } from '../../consume_record_list/consume_record_list_route';
import { consumeRecordOldListRoute } from '../../consume_record_old/consume_record_old_list_route';
import { ConsumeRecordConditionVM, isErpRecordType } from '../consume_record_condition_vm';
import type { ConditionModel } from '../models/condition_model';
import styles from './consume_record_condition_views.module.css';

/** Opens the list for the query: the ERP list for the ERP coupon types, the list by consume type otherwise. */
function gotoConsumeRecordPage(context: PageContext, type: string, conditionModel: ConditionModel): void {
  const route = isErpRecordType(type)
    ? consumeRecordListRoute(conditionModel)
    : consumeRecordOldListRoute(conditionModel);
  // Nothing waits for the list to close, so the promise of the push is dropped.
  void context.navigator.push(route);
}

/** "查询" under the card. */
export function ConsumeRecordConditionFooter() {
  const vm = useBaseVM(ConsumeRecordConditionVM);
  const context = usePageContext();
  const onQuery = () => {
    // Read inside the handler, since the text fields write into the model without a new render of
    // this button.
    const model = vm.model;
    if (model !== null && vm.isCanGotoRecord()) gotoConsumeRecordPage(context, model.type, model);
  };
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.query} onClick={onQuery}>
        查询
      </button>
    </div>
  );
}
