/*
 * Shows the details of one ERP batch under a header. The view model is created with the batch
 * number and loads the batch in initData; the info view then reads the result from that same view
 * model, so this class passes it no data.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { ConsumeRecordConditionHeader } from '../conditon/views/consume_record_condition_header';
import styles from './consume_erp_detail_page.module.css';
import { ConsumeErpDetailVM } from './consume_erp_detail_vm';
import { ConsumeErpDetailInfoView } from './view/consume_erp_detail_info_view';

export interface ConsumeErpDetailPageProps extends BasePage {
  batchNo: string;
  /** The query's coupon type; kept, not shown. */
  couponType: string;
}

/** "核销详情" of one ERP verification batch. */
export class ConsumeErpDetailPage extends BaseWidgetState<ConsumeErpDetailPageProps, ConsumeErpDetailVM> {
  protected override createVM(): ConsumeErpDetailVM {
    return new ConsumeErpDetailVM(this.props.batchNo, this.props.couponType);
  }

  override initData(): void {
    void this.vm.fetchConsumeDetailInfo(this.props.batchNo);
  }

  override getTitle(): string | null {
    // The title is empty here because the visible one is drawn by the header inside the content.
    return '';
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <ConsumeRecordConditionHeader title="核销详情" />
        <ConsumeErpDetailInfoView />
      </div>
    );
  }
}

/**
 * The route's dynamic import goes through lazyPage, which relies on this default export.
 */
export default ConsumeErpDetailPage;
