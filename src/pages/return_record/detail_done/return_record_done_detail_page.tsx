/*
 * Forms the shell of the finished-return detail: it creates the view model for one consumeCodeId,
 * starts the load and puts a header above the content. No data is passed down, since the content
 * view gets the same view model through useBaseVM.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NormalHeader } from '../../../utilities/widgets/normal_header/normal_header';
import styles from './return_record_done_detail.module.css';
import { ReturnRecordDoneDetailContentView } from './return_record_done_detail_views';
import { ReturnRecordDoneDetailPageVM } from './return_record_done_detail_vm';

interface ReturnRecordDoneDetailPageProps extends BasePage {
  consumeCodeId: string;
}

/** "查看退货详情": the finished returns of one verification order. */
class ReturnRecordDoneDetailPage extends BaseWidgetState<
  ReturnRecordDoneDetailPageProps,
  ReturnRecordDoneDetailPageVM
> {
  protected override createVM(): ReturnRecordDoneDetailPageVM {
    return new ReturnRecordDoneDetailPageVM(this.props.consumeCodeId);
  }

  override initData(): void {
    // The promise is dropped on purpose of the flow: the result reaches the screen through the
    // view model's state, not through this call.
    void this.vm.fetchData();
  }

  override getTitle(): string {
    // Left empty because the NormalHeader in the content carries the visible title.
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return BaseNavBarBuilder.createDefaultNav('', null);
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <NormalHeader title="查看退货详情" />
        <ReturnRecordDoneDetailContentView />
      </div>
    );
  }
}

/**
 * The route's dynamic import picks up this default export.
 */
export default ReturnRecordDoneDetailPage;
