/*
 * Puts together the query form of past verifications from a header, the form view and a footer,
 * over a ConsumeRecordConditionVM that holds the chosen types and the period. The view model is
 * given its model as it is created, so the form has its defaults before any content is drawn.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import styles from './consume_record_condition_page.module.css';
import { ConsumeRecordConditionVM } from './consume_record_condition_vm';
import { ConditionModel } from './models/condition_model';
import { ConsumeRecordConditionFooter } from './views/consume_record_condition_footer';
import { ConsumeRecordConditionHeader } from './views/consume_record_condition_header';
import { ConsumeRecordConditionView } from './views/consume_record_condition_view';

/** "查看核销记录": the query form of past verifications (route "ovramall://app/module/consume/record/condition"). */
class ConsumeRecordConditionPage extends BaseWidgetState<BasePage, ConsumeRecordConditionVM> {
  protected override createVM(): ConsumeRecordConditionVM {
    const vm = new ConsumeRecordConditionVM();
    // This assignment runs the setter that fills in goods sale and the seven-day period. With a
    // null model, choosing a type would do nothing and the check before the list would fail.
    vm.model = new ConditionModel();
    return vm;
  }

  override initData(): void {}

  override getTitle(): string | null {
    // Left empty because the header in getContent carries the title.
    return '';
  }

  override canResizeToAvoidBottomInset(): boolean {
    return true;
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <ConsumeRecordConditionHeader title="查看核销记录" />
        <ConsumeRecordConditionView />
        <ConsumeRecordConditionFooter />
      </div>
    );
  }
}

export default ConsumeRecordConditionPage;
