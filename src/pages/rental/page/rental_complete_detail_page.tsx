import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { RentalSubOrderStatus } from '../model/rental_consume_detail_model';
import { RentalCompleteDetailVM } from '../vm/rental_complete_detail_vm';
import { RentalConsumeDetail, RentalReturnDetail } from './rental_consume_detail';
import type { RentalDetailReopener } from './rental_detail_reopener';

/** The channel the embedded detail pages open with the host; its events are ignored. */
const EMBEDDED_EVENT_CHANNEL = 'pageName';

interface RentalCompleteDetailProps extends BasePage {
  couponNo: string;
  /** Non-zero when opened from a scan; chooses the endpoint. */
  fromScan: number;
  reopen: RentalDetailReopener;
}

/** Loads one rental order and shows its pick-up or, for an item that is out, its return. */
class RentalCompleteDetail extends BaseWidgetState<RentalCompleteDetailProps, RentalCompleteDetailVM> {
  protected override createVM(): RentalCompleteDetailVM {
    return new RentalCompleteDetailVM(this.props.couponNo, this.props.fromScan);
  }

  override initData(): void {
    void this.vm.fetchConsumeDetail();
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const { detailModel, detailBean } = this.vm;
    if (detailModel === null || detailBean === null) return null;
    return detailBean.subOrderStatus === RentalSubOrderStatus.WAITING_RETURN ? (
      <RentalReturnDetail eventChannelName={EMBEDDED_EVENT_CHANNEL} params={{}} detailModel={detailModel} />
    ) : (
      <RentalConsumeDetail
        eventChannelName={EMBEDDED_EVENT_CHANNEL}
        params={{}}
        detailModel={detailModel}
        reopen={this.props.reopen}
      />
    );
  }
}

export default RentalCompleteDetail;
