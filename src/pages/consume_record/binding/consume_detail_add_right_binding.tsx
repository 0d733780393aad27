import type { ReactNode } from 'react';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import type { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import type { JsonMap } from '../../../utilities/model/json_read';
import type { PageContext } from '../../../utilities/navigator/route_context';
import type { MixinBase } from '../../../utilities/utils/mixin_base';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { showConfirmEditRightDialog } from '../consume_detail_erp_coupon/view/confirm_edit_right_dialog';
import { ConsumeErpRightDetailWidget } from '../consume_detail_erp_coupon/view/consume_erp_right_detail_widget';
import type { ConsumeErpRightDetailWidgetListener } from './consume_erp_right_detail_widget_listener';
import { ConsumeErpRightDetailWidgetEditStatus } from './models/consume_erp_right_detail_widget_edit_status';
import { type ConsumeSignRecordsModel, OTHER_RIGHT_TYPE } from './models/consume_sign_records_model';
import { TextEditingController } from './text_editing_controller';

export const ADD_RIGHT_PATH = 'v1/order/consume/sign/addList';
export const CHOOSE_RIGHT_FIRST = '请选择您要更改的权益';

/**
 * The marking of rights on a consumption detail: the block's edit state and the mark request,
 * mixed into the detail page's view model. The host supplies its records, context, refresh and
 * the consume id a mark is sent with.
 */
export function ConsumeDetailAddRightBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class ConsumeDetailAddRight extends Base implements ConsumeErpRightDetailWidgetListener {
    pageEditStatus = ConsumeErpRightDetailWidgetEditStatus.UN_EDIT;
    readonly textEditingController = new TextEditingController();
    selectedSignRecord: ConsumeSignRecordsModel | null = null;
    private readonly addRight = new RequestGuard(this);

    abstract getConsumeSignRecords(): ConsumeSignRecordsModel[] | null;
    abstract getContext(): PageContext | null;
    abstract notifyHostToFresh(): void;
    /** The consume id of a mark: the verification's consume code id, or the ERP batch number. */
    abstract getMarkConsumeId(): string;

    createMarkDetailWidget(): ReactNode {
      return (
        <ConsumeErpRightDetailWidget
          signRecords={this.getConsumeSignRecords()}
          editStatus={this.pageEditStatus}
          listener={this}
        />
      );
    }

    onAllowedBeginToEditRight(): boolean {
      return true;
    }

    onNotifyHostWidgetChaneEditStatus(status: ConsumeErpRightDetailWidgetEditStatus): void {
      this.pageEditStatus = status;
      this.notifyHostToFresh();
    }

    onEditingButtonPressed(record: ConsumeSignRecordsModel): void {
      for (const other of this.getConsumeSignRecords() ?? []) {
        if (other !== record && other.isSelected) other.isSelected = false;
      }
      record.isSelected = true;
      this.selectedSignRecord = record;
      this.notifyHostToFresh();
    }

    async onConfirmedToModifyRight(): Promise<void> {
      const record = this.selectedSignRecord;
      if (record === null) {
        void OVToast.show(CHOOSE_RIGHT_FIRST);
        return;
      }
      // The text as it is now; the dialog may stay open while it changes.
      const content = record.signEquityType === OTHER_RIGHT_TYPE ? this.textEditingController.text : null;
      const context = this.getContext();
      if (context === null) return;
      if ((await showConfirmEditRightDialog(context)) !== true) return;
      void this.requestServerToAddRight(this.getMarkConsumeId(), content, record);
    }

    requestTextEditingController(): TextEditingController {
      return this.textEditingController;
    }

    onOtherTextChanged(text: string): void {
      this.textEditingController.text = text;
      this.notifyHostToFresh();
    }

    resetToUnEditStatus(): void {
      const records = this.getConsumeSignRecords();
      if (records === null || records.length === 0) return;
      for (const record of records) record.isSelected = false;
      this.selectedSignRecord = null;
      this.pageEditStatus = ConsumeErpRightDetailWidgetEditStatus.UN_EDIT;
      this.notifyHostToFresh();
    }

    /** Sends one mark; nothing without a consume id or a right, nor while another mark is under way. */
    requestServerToAddRight(
      consumeId: string,
      content: string | null,
      record: ConsumeSignRecordsModel | null,
    ): Promise<void> {
      if (OVTextUtils.isTextEmpty(consumeId) || record === null) return Promise.resolve();
      const body: JsonMap = { consumeId, signEquityTypes: [record.signEquityType] };
      if (record.signEquityType === OTHER_RIGHT_TYPE) body.signEquityContent = content ?? '';
      // The block stays in EN_EDIT with the right chosen while the mark is under way, so the dialog
      // can be confirmed again: the guard sends nothing then, and the right is marked once.
      return this.addRight.run({
        send: (success, fail) =>
          SingleModelRestfulService.instance.fetchDataByPost(
            (request) => {
              request.path = ADD_RIGHT_PATH;
              request.bodyBizParameters = body;
            },
            success,
            fail,
          ),
        success: () => this.addRightSuccess(record, content),
        // The guard toasts the failure's text; the block stays as it was.
        fail: (code, message) => this.addRightFailed(code, message),
      });
    }

    addRightSuccess(record: ConsumeSignRecordsModel, content: string | null): void {
      record.isMarked = true;
      if (record.signEquityType === OTHER_RIGHT_TYPE) record.signEquityContent = content ?? '';
      this.resetToUnEditStatus();
    }

    /** Nothing changes: the block stays editing with the right chosen (the guard has shown the toast). */
    addRightFailed(_code: number, _message: string | null): void {}
  }
  return ConsumeDetailAddRight;
}
