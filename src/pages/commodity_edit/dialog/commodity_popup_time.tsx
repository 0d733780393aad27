/*
 * Edits the two show dates and the two sale dates of one form in a dialog. The options given to
 * showTimePopup flow into a component that builds a picker row per date. A picked time goes to
 * onSelect, is then stored in the same form object, and a forced redraw shows it. Since the form
 * is changed in place, the caller's object already holds the picked dates when submit runs.
 */
import { useReducer } from 'react';
import type { DialogContext } from '../../../utilities/widgets/dialog/close_route';
import { MessageBox } from '../../../utilities/widgets/message_box/message_box';
import type {
  SingleCommodityConsumeInfoModel,
  SingleCommodityTimeFormModel,
} from '../model/commodity_list_models';
import { CommodityEditTimeDurationModel } from '../model/commodity_select_widget_model';
import { TimeDurationWidgetConfigModel } from '../model/widget_config_models';
import { CommodityRowBetweenPadding, CommodityRowLine } from '../widget/detail/commodity_edit_bottom_widget';
import { CommodityEditTimeDurationEditWidget } from '../widget/detail/commodity_edit_time_duration_edit_widget';
import styles from './commodity_popups.module.css';

export enum EditTimeType {
  SHOW_BEGIN = 'SHOW_BEGIN',
  SHOW_END = 'SHOW_END',
  SALE_BEGIN = 'SALE_BEGIN',
  SALE_END = 'SALE_END',
}

/**
 * The Record type demands an entry for each EditTimeType, and the value type admits only form keys
 * that end in "Date", so a new member without a mapping fails to compile.
 */
export const TIME_FIELDS: Readonly<
  Record<EditTimeType, keyof SingleCommodityTimeFormModel & `${string}Date`>
> = {
  [EditTimeType.SHOW_BEGIN]: 'showBeginDate',
  [EditTimeType.SHOW_END]: 'showEndDate',
  [EditTimeType.SALE_BEGIN]: 'saleBeginDate',
  [EditTimeType.SALE_END]: 'saleEndDate',
};

const TITLES: Readonly<Record<EditTimeType, string>> = {
  [EditTimeType.SHOW_BEGIN]: '上架开始时间',
  [EditTimeType.SHOW_END]: '上架结束时间',
  [EditTimeType.SALE_BEGIN]: '售卖开始时间',
  [EditTimeType.SALE_END]: '售卖结束时间',
};

/** A fixed consume period (type 1) bounds the sale dates. */
const FIXED_PERIOD = 1;

interface CommodityPopupTimeProps {
  timeForm: SingleCommodityTimeFormModel;
  consumeInfo: SingleCommodityConsumeInfoModel | null;
  onSelect: (type: EditTimeType, time: string) => void;
}

/** The four dates of a sale; the sale dates stay within a fixed consume period. */
function CommodityPopupTime({ timeForm, consumeInfo, onSelect }: CommodityPopupTimeProps) {
  // Writing into timeForm changes no React state, so this counter is bumped only to force a render
  // that reads the new date.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bounded = consumeInfo !== null && consumeInfo.type === FIXED_PERIOD;
  const row = (type: EditTimeType) => {
    const field = TIME_FIELDS[type];
    // Limits depend on both the row and the consume type: with type 1, SALE_BEGIN is held between
    // consumeStartTime and consumeEndTime, while SHOW_BEGIN gets an empty options object. A null
    // consumeInfo leaves the sale rows without limits too.
    const sale = type === EditTimeType.SALE_BEGIN || type === EditTimeType.SALE_END;
    const config = new TimeDurationWidgetConfigModel(
      (time) => {
        // The callback runs before the write, so during onSelect the form still holds the previous
        // date.
        onSelect(type, time);
        timeForm[field] = time;
        redraw();
      },
      true,
      new CommodityEditTimeDurationModel(timeForm[field]),
      TITLES[type],
      sale && bounded ? { minValue: consumeInfo.consumeStartTime, maxValue: consumeInfo.consumeEndTime } : {},
    );
    return <CommodityEditTimeDurationEditWidget config={config} />;
  };
  return (
    <div className={styles.time}>
      <CommodityRowLine>
        {row(EditTimeType.SHOW_BEGIN)}
        <CommodityRowBetweenPadding />
        {row(EditTimeType.SHOW_END)}
      </CommodityRowLine>
      <CommodityRowLine>
        {row(EditTimeType.SALE_BEGIN)}
        <CommodityRowBetweenPadding />
        {row(EditTimeType.SALE_END)}
      </CommodityRowLine>
    </div>
  );
}

export interface TimePopupOptions extends CommodityPopupTimeProps {
  /** Sends the dates; true when the change was taken and the dialog closes. */
  submit: () => Promise<boolean>;
}

/** The dialog of the four dates, with "取消" and "确认"; completes with true once a change was taken. */
export function showTimePopup(
  context: DialogContext,
  { timeForm, consumeInfo, onSelect, submit }: TimePopupOptions,
): Promise<boolean | undefined> {
  return MessageBox.custom({
    context,
    boxMarginH: 12,
    content: <CommodityPopupTime timeForm={timeForm} consumeInfo={consumeInfo} onSelect={onSelect} />,
    submit,
  });
}
