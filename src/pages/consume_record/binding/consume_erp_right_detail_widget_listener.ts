import type { ConsumeErpRightDetailWidgetEditStatus } from './models/consume_erp_right_detail_widget_edit_status';
import type { ConsumeSignRecordsModel } from './models/consume_sign_records_model';
import type { TextEditingController } from './text_editing_controller';

/** What the mark-rights block reports to its host; the block itself changes nothing. */
export interface ConsumeErpRightDetailWidgetListener {
  /** Asked before editing begins; the block goes on whatever the answer. */
  onAllowedBeginToEditRight(): boolean;
  onNotifyHostWidgetChaneEditStatus(status: ConsumeErpRightDetailWidgetEditStatus): void;
  onEditingButtonPressed(record: ConsumeSignRecordsModel): void;
  onConfirmedToModifyRight(): void;
  requestTextEditingController(): TextEditingController;
  /** The typed text changed (the block's input is drawn from the controller). */
  onOtherTextChanged(text: string): void;
}
