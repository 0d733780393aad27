import DatePicker from 'antd-mobile/es/components/date-picker';
import Picker from 'antd-mobile/es/components/picker';
import type { ReactNode } from 'react';
import { OVLog } from '../../utils/ov_log';
import { type DialogContext, useCloseRoute } from '../dialog/close_route';
import { useEnterVisible } from '../dialog/popup_host';
import { showPopup } from '../dialog/show_dialog';
import styles from './picker_sheet.module.css';

// Column pickers as bottom sheets: antd-mobile's pickers (Chinese locale, "取消" on the left)
// drawn in a popup route of their own, so the back action and a page pushed later behave
// as for every other dialog. Each completes with the choice, or nothing when cancelled.

/** The widest range the date wheels offer when the caller gives no bound. */
const PICKER_MIN_DATE = new Date(1970, 0, 1, 0, 0, 0);
const PICKER_MAX_DATE = new Date(2100, 11, 31, 23, 59, 59);

export interface OptionPickerOptions {
  /** The rows, in order. */
  options: readonly string[];
  title?: string;
  /** The confirm button's text; the locale's "确定" when not given. */
  confirmText?: string;
  /** The row the wheel opens on; the first row when absent or outside the list. */
  selectedIndex?: number | null;
}

/**
 * A one-column picker; completes with the index of the confirmed row. With no rows it opens
 * nothing (callers say why first, each in its own words) and completes with nothing.
 */
export function showOptionPicker(
  context: DialogContext,
  { options, title, confirmText, selectedIndex }: OptionPickerOptions,
): Promise<number | undefined> {
  if (options.length === 0) return Promise.resolve(undefined);
  const preset =
    selectedIndex != null &&
    Number.isInteger(selectedIndex) &&
    selectedIndex >= 0 &&
    selectedIndex < options.length
      ? selectedIndex
      : 0;
  const column = options.map((label, index) => ({ label, value: String(index) }));
  return showPopup<number>(context, () => (
    <OptionPickerSheet column={column} preset={preset} title={title} confirmText={confirmText} />
  ));
}

interface OptionPickerSheetProps {
  column: { label: string; value: string }[];
  preset: number;
  title?: string;
  confirmText?: string;
}

function OptionPickerSheet({ column, preset, title, confirmText }: OptionPickerSheetProps) {
  const visible = useEnterVisible();
  const close = useCloseRoute<number>();
  return (
    <Picker
      visible={visible}
      columns={[column]}
      defaultValue={[String(preset)]}
      title={title}
      confirmText={confirmText}
      getContainer={null}
      onConfirm={(value) => {
        const index = Number(value[0]);
        close(Number.isInteger(index) ? index : undefined);
      }}
      onClose={() => close()}
    />
  );
}

/** The wheels of a date-time picker: minutes (seconds always 0) or seconds. */
type TimePrecision = 'minute' | 'second';
type Precision = 'day' | TimePrecision;

export interface DatePickerOptions {
  /** The moment the wheels open on; now when absent. Moved inside the bounds. */
  value?: Date | null;
  /** The earliest and latest choice; the widest range when absent. */
  min?: Date | null;
  max?: Date | null;
  title?: string;
  confirmText?: string;
}

export interface DateTimePickerOptions extends DatePickerOptions {
  precision: TimePrecision;
}

/** A year-month-day picker; completes with the chosen day at 00:00:00. */
export function showDatePicker(
  context: DialogContext,
  options: DatePickerOptions = {},
): Promise<Date | undefined> {
  return showDateWheels(context, 'day', options);
}

/** A date and time picker to the minute or to the second, within its bounds. */
export function showDateTimePicker(
  context: DialogContext,
  options: DateTimePickerOptions,
): Promise<Date | undefined> {
  return showDateWheels(context, options.precision, options);
}

const UNIT_MS: Record<Precision, number> = { day: 0, minute: 60_000, second: 1000 };

/** `date` cut to the wheels' precision: the start of its day, minute or second. */
function truncate(date: Date, precision: Precision): Date {
  if (precision === 'day') return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const unit = UNIT_MS[precision];
  return new Date(Math.floor(date.getTime() / unit) * unit);
}

/** The first whole day, minute or second at or after `date`. */
function roundUp(date: Date, precision: Precision): Date {
  const down = truncate(date, precision);
  if (down.getTime() === date.getTime()) return down;
  if (precision === 'day') return new Date(down.getFullYear(), down.getMonth(), down.getDate() + 1);
  return new Date(down.getTime() + UNIT_MS[precision]);
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function showDateWheels(
  context: DialogContext,
  precision: Precision,
  { value, min, max, title, confirmText }: DatePickerOptions,
): Promise<Date | undefined> {
  // A bound between two wheel positions allows only the positions inside it (10:30:45 as the
  // earliest minute is 10:31).
  const earliest = roundUp(isValidDate(min) ? min : PICKER_MIN_DATE, precision);
  const latest = truncate(isValidDate(max) ? max : PICKER_MAX_DATE, precision);
  if (earliest.getTime() > latest.getTime()) {
    OVLog.warn('date picker: no moment lies between its bounds; not opened');
    return Promise.resolve(undefined);
  }
  const start = truncate(isValidDate(value) ? value : new Date(), precision);
  const preset = new Date(Math.min(Math.max(start.getTime(), earliest.getTime()), latest.getTime()));
  return showPopup<Date>(context, () => (
    <DateWheelsSheet
      precision={precision}
      value={preset}
      min={earliest}
      max={latest}
      title={title}
      confirmText={confirmText}
    />
  ));
}

const LABEL_SUFFIX: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

function chineseLabel(type: string, data: number): ReactNode {
  const suffix = LABEL_SUFFIX[type];
  if (suffix === undefined) return data;
  const digits =
    type === 'hour' || type === 'minute' || type === 'second' ? String(data).padStart(2, '0') : data;
  return `${digits}${suffix}`;
}

interface DateWheelsSheetProps {
  precision: Precision;
  value: Date;
  min: Date;
  max: Date;
  title?: string;
  confirmText?: string;
}

function DateWheelsSheet({ precision, value, min, max, title, confirmText }: DateWheelsSheetProps) {
  const visible = useEnterVisible();
  const close = useCloseRoute<Date>();
  return (
    <DatePicker
      className={styles.dateWheels}
      visible={visible}
      defaultValue={value}
      precision={precision}
      min={min}
      max={max}
      title={title}
      confirmText={confirmText}
      renderLabel={chineseLabel}
      getContainer={null}
      onConfirm={(chosen) => {
        // The wheels keep to the bounds; a value caught between two columns' updates is held there too.
        const time = Math.min(Math.max(chosen.getTime(), min.getTime()), max.getTime());
        close(new Date(time));
      }}
      onClose={() => close()}
    />
  );
}
