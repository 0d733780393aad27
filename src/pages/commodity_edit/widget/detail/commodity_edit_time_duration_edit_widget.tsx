/*
 * Draws a time row from its config alone and keeps no chosen time of its own. A tap parses the
 * current time and both limits, opens the shared picker with them and hands the formatted choice
 * to `onTimeSelected`. The box shows the new time only once the row is rendered with a config that
 * carries it.
 */
import { format, isValid, parse } from 'date-fns';
import { useRef } from 'react';
import { usePageContext } from '../../../../utilities/navigator/route_context';
import { OVLog } from '../../../../utilities/utils/ov_log';
import { useFitText } from '../../../../utilities/widgets/fit_text/use_fit_text';
import {
  CommodityEditTimeDurationModel,
  CommodityEditTimeType,
} from '../../model/commodity_select_widget_model';
import type { TimeDurationWidgetConfigModel } from '../../model/widget_config_models';
import { CommodityEditCommonTitleWidget } from './commodity_edit_common_title_widget';
import { PLEASE_CHOOSE } from './commodity_edit_single_select_edit_widget';
import styles from './commodity_rows.module.css';
import { openPicker } from './picker_on_tap';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** none for no time (none or empty), a date, or `invalid` for a text of another form. */
function readRowTime(text: string | null | undefined): Date | null | 'invalid' {
  if (text == null || text.trim() === '') return null;
  const date = parse(text, TIME_PATTERN, new Date());
  // `isValid` must come first, since `format` throws on an invalid date. Formatting back then
  // refuses what `parse` reads leniently: "2026-5-6 07:08:09" parses, but comes back as
  // "2026-05-06 07:08:09" and so counts as invalid.
  return isValid(date) && format(date, TIME_PATTERN) === text ? date : 'invalid';
}

/** A time row: the chosen time in a box; a tap opens a date-time picker to the second. */
export function CommodityEditTimeDurationEditWidget({ config }: { config: TimeDurationWidgetConfigModel }) {
  const context = usePageContext();
  const time = config.value?.time ?? null;
  const single = config.timeType === CommodityEditTimeType.single;
  // A text of another form, such as "2026/05/06", is still shown as it is, although a tap on it
  // opens no picker.
  const shown = time === null || time === '' ? PLEASE_CHOOSE : time;
  const textRef = useRef<HTMLSpanElement>(null);
  useFitText(textRef, shown, single);
  const onTap = async () => {
    // `aria-disabled` does not stop clicks, so this check is what keeps a read-only row from
    // opening the picker.
    if (!config.editable) return;
    const value = readRowTime(time);
    const min = readRowTime(config.minValue);
    const max = readRowTime(config.maxValue);
    if (value === 'invalid' || min === 'invalid' || max === 'invalid') {
      OVLog.warn('time row: a time is not "yyyy-MM-dd HH:mm:ss"; picker not opened');
      return;
    }
    // An empty time is no time: the picker opens at the present moment.
    const chosen = await openPicker(({ showDateTimePicker }) =>
      showDateTimePicker(context, {
        precision: 'second',
        value,
        min,
        max,
        title: config.title,
        confirmText: '确定',
      }),
    );
    // `openPicker` gives undefined when another sheet is already loading or showing, or when the
    // sheets fail to load. The config then keeps its time and hears nothing.
    if (chosen === undefined) return;
    const text = format(chosen, TIME_PATTERN);
    config.onTimeSelected(text, new CommodityEditTimeDurationModel(text));
  };
  const className = [
    styles.box,
    config.editable ? '' : styles.readOnly,
    single && shown === PLEASE_CHOOSE ? styles.placeholder : '',
  ].join(' ');
  return (
    <div className={styles.row}>
      <CommodityEditCommonTitleWidget config={config} />
      <div className={styles.content}>
        <button
          type="button"
          className={className}
          aria-label={config.title}
          aria-disabled={!config.editable}
          onClick={() => void onTap()}
        >
          <span ref={textRef} className={styles.boxText}>
            {single ? shown : ''}
          </span>
        </button>
      </div>
    </div>
  );
}
