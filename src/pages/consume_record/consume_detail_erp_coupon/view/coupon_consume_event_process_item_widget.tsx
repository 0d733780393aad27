/*
 * Chooses the look of one right's chip from the edit status and the record's own flags. Outside
 * editing the chip only shows whether the right is marked. While editing, the checks run from
 * marked to selected to free, and just the last case gets a tap handler, which hands the record to
 * the listener.
 */
import { OVColors } from '../../../../utilities/utils/color';
import type { ConsumeErpRightDetailWidgetListener } from '../../binding/consume_erp_right_detail_widget_listener';
import { ConsumeErpRightDetailWidgetEditStatus } from '../../binding/models/consume_erp_right_detail_widget_edit_status';
import type { ConsumeSignRecordsModel } from '../../binding/models/consume_sign_records_model';
import { CouponConsumeUIItemWidget } from './coupon_consume_ui_item_widget';

/**
 * Colours are 32-bit ARGB; the leading ff makes each of these opaque.
 */
export const CHIP_WHITE = 0xffffffff;
export const CHIP_GREY = 0xffdddddd;
export const CHIP_GREY_TEXT = 0xff999999;
export const CHIP_DARK_TEXT = 0xff333333;

export interface CouponConsumeEventProcessItemWidgetProps {
  signRecord: ConsumeSignRecordsModel;
  editStatus: ConsumeErpRightDetailWidgetEditStatus;
  listener: ConsumeErpRightDetailWidgetListener;
}

/** One right's chip by the block's state: only an unmarked, unchosen right can be chosen while editing. */
export function CouponConsumeEventProcessItemWidget({
  signRecord,
  editStatus,
  listener,
}: CouponConsumeEventProcessItemWidgetProps) {
  const title = signRecord.signEquityRealName;
  // When viewing, a marked right stands out in white with dark text, and an unmarked one is grey.
  // A selection plays no part in this state.
  if (editStatus === ConsumeErpRightDetailWidgetEditStatus.UN_EDIT) {
    return signRecord.isMarked ? (
      <CouponConsumeUIItemWidget
        title={title}
        backgroundColor={CHIP_WHITE}
        textColor={CHIP_DARK_TEXT}
        hasBorder={false}
      />
    ) : (
      <CouponConsumeUIItemWidget
        title={title}
        backgroundColor={CHIP_GREY}
        textColor={CHIP_GREY_TEXT}
        hasBorder={false}
      />
    );
  }
  // Tested before isSelected, so a right that is both marked and selected still appears grey and
  // cannot be tapped.
  if (signRecord.isMarked) {
    return (
      <CouponConsumeUIItemWidget
        title={title}
        backgroundColor={CHIP_GREY}
        textColor={CHIP_WHITE}
        hasBorder={false}
      />
    );
  }
  // No onTap is passed, so a second tap on the chip does not take the choice back.
  if (signRecord.isSelected) {
    return (
      <CouponConsumeUIItemWidget
        title={title}
        backgroundColor={OVColors.accent}
        textColor={CHIP_WHITE}
        hasBorder={false}
      />
    );
  }
  // The record itself is passed on, not its index or type, so the listener knows exactly which
  // right was tapped.
  return (
    <CouponConsumeUIItemWidget
      title={title}
      backgroundColor={CHIP_WHITE}
      textColor={OVColors.accent}
      hasBorder
      onTap={() => listener.onEditingButtonPressed(signRecord)}
    />
  );
}
