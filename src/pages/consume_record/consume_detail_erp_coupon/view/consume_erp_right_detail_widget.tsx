/*
 * Draws the block in which a batch's rights are viewed and marked. It keeps no state of its own:
 * records and edit status come in as props, and taps and typing go out through the listener, whose
 * owner must supply new props or render again for a change to show. The one bottom button first
 * starts editing and then, while editing, confirms the choice.
 */
import { assetUrl } from '../../../../utilities/utils/assets';
import { OVTextUtils } from '../../../../utilities/utils/ov_text_utils';
import { FormattedInput } from '../../../../utilities/widgets/formatted_input/formatted_input';
import { InputFormatters } from '../../../../utilities/widgets/formatted_input/input_formatters';
import type { ConsumeErpRightDetailWidgetListener } from '../../binding/consume_erp_right_detail_widget_listener';
import { ConsumeErpRightDetailWidgetEditStatus } from '../../binding/models/consume_erp_right_detail_widget_edit_status';
import {
  type ConsumeSignRecordsModel,
  OTHER_RIGHT_TYPE,
} from '../../binding/models/consume_sign_records_model';
import styles from './consume_erp_right_detail_widget.module.css';
import { CouponConsumeEventProcessItemWidget } from './coupon_consume_event_process_item_widget';

const OTHER_TEXT_MAX_LENGTH = 50;
/**
 * Built once for the module, so the input gets the same formatter array on each render.
 */
const OTHER_TEXT_FORMATTERS = [InputFormatters.lengthLimiting(OTHER_TEXT_MAX_LENGTH)];
const DELETE_ICON = 'resources/images/pages/consume_detail/icon_consume_detail_other_delete.png';

export interface ConsumeErpRightDetailWidgetProps {
  /**
   * Null and an empty list are treated alike: the whole block is left out.
   */
  signRecords: readonly ConsumeSignRecordsModel[] | null;
  editStatus: ConsumeErpRightDetailWidgetEditStatus;
  listener: ConsumeErpRightDetailWidgetListener;
}

/** The first right of type 5: the one whose text is shown and typed. */
function extractTypeOtherData(
  records: readonly ConsumeSignRecordsModel[] | null,
): ConsumeSignRecordsModel | null {
  return records?.find((record) => record.signEquityType === OTHER_RIGHT_TYPE) ?? null;
}

/** "标记权益信息：": the rights as chips, the other right's text, and the edit button. */
export function ConsumeErpRightDetailWidget({
  signRecords,
  editStatus,
  listener,
}: ConsumeErpRightDetailWidgetProps) {
  // Returning here also keeps the heading from standing over an empty row of chips.
  if (signRecords === null || signRecords.length === 0) return null;
  // Null when no record has the "other" type; neither the input nor the description is drawn then.
  const otherSignRecord = extractTypeOtherData(signRecords);
  const editing = editStatus === ConsumeErpRightDetailWidgetEditStatus.EN_EDIT;
  // The button stays as long as at least one right is unmarked. With three rights, two of them
  // marked, it is shown; once the third is marked it goes, as there is nothing left to edit.
  const hasUnmarked = signRecords.some((record) => !record.isMarked);
  const onBottomButtonPressed = () => {
    // Confirming leaves the edit status alone here; ending the edit is up to the listener.
    if (editing) {
      listener.onConfirmedToModifyRight();
    } else {
      // The listener hears that editing begins before it is asked to change the status, so its
      // preparation comes ahead of the switch to edit mode. Keep this order.
      listener.onAllowedBeginToEditRight();
      listener.onNotifyHostWidgetChaneEditStatus(ConsumeErpRightDetailWidgetEditStatus.EN_EDIT);
    }
  };
  // The text of the "other" right has two forms. While editing, the input appears only if that
  // right is selected; otherwise its stored text is shown as a note, and left out when empty.
  return (
    <section className={styles.panel} aria-label="标记权益信息">
      <div className={styles.header}>标记权益信息：</div>
      <div className={styles.chips}>
        {signRecords.map((record, index) => (
          <CouponConsumeEventProcessItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the records are fixed for the page's life
            key={index}
            signRecord={record}
            editStatus={editStatus}
            listener={listener}
          />
        ))}
      </div>
      {editing
        ? otherSignRecord?.isSelected === true && <OtherTextInput listener={listener} />
        : otherSignRecord !== null &&
          !OVTextUtils.isTextEmpty(otherSignRecord.signEquityContent) && (
            <p className={styles.otherDesc}>{`* 其他: ${otherSignRecord.signEquityContent}`}</p>
          )}
      {hasUnmarked && (
        <button type="button" className={styles.bottomButton} onClick={onBottomButtonPressed}>
          {editing ? '确认更改' : '编辑标记权益信息'}
        </button>
      )}
    </section>
  );
}

function OtherTextInput({ listener }: { listener: ConsumeErpRightDetailWidgetListener }) {
  // The text lives in the listener's controller, not in this component. Typing and the clear
  // button both report through onOtherTextChanged, the latter with '', so the owner has a single
  // place where the text changes.
  const controller = listener.requestTextEditingController();
  return (
    <div className={styles.otherEdit}>
      <div className={styles.otherLabel}>其他:</div>
      <div className={styles.otherInputRow}>
        <FormattedInput
          className={styles.otherInput}
          value={controller.text}
          placeholder="请输入"
          aria-label="其他"
          inputFormatters={OTHER_TEXT_FORMATTERS}
          onChange={(text) => listener.onOtherTextChanged(text)}
        />
        <button
          type="button"
          className={styles.otherDelete}
          aria-label="清除"
          onClick={() => listener.onOtherTextChanged('')}
        >
          <img src={assetUrl(DELETE_ICON)} alt="" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}
