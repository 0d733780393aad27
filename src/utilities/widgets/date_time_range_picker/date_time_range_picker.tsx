import { Component, type ReactNode } from 'react';
import { type PageContext, RouteContext } from '../../navigator/route_context';
import { DateUtils } from '../../utils/date_utils';
import { showDatePicker, showDateTimePicker } from '../picker_sheet/picker_sheet';
import { PopupFormItem } from '../popup_form/popup_form';
import styles from './date_time_range_picker.module.css';

/** The two ends of a range; the text of each is "TimeType." and its name. */
export const TimeType = {
  startTime: 'TimeType.startTime',
  endTime: 'TimeType.endTime',
} as const;

export type TimeType = (typeof TimeType)[keyof typeof TimeType];

const NO_HINT = '请选择';

export interface DateTimeRangePickerProps {
  /** "yyyy-MM-dd HH:mm:ss", or none when not chosen. */
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  onStartTimeSelected: (text: string) => void;
  onEndTimeSelected: (text: string) => void;
  startTimeHint?: string | null;
  endTimeHint?: string | null;
  /** Ask for a date and a time, not only a date. */
  isSelectTime?: boolean;
  /** A field's underline lights up once it has a value. */
  isNeedLineActive?: boolean;
}

/**
 * The start and end fields of a search form. Keeps no state: the page stores both texts and
 * passes them back on every render.
 */
export class DateTimeRangePicker extends Component<DateTimeRangePickerProps> {
  static override contextType = RouteContext;
  declare context: PageContext | null;

  readonly isRequired = true;
  readonly timeTypeLabels: Readonly<Record<TimeType, string>> = {
    [TimeType.startTime]: '开始时间',
    [TimeType.endTime]: '结束时间',
  };

  override render(): ReactNode {
    return (
      <div className={styles.row}>
        <div className={styles.cell}>{this._buildTimeItem(TimeType.startTime)}</div>
        <div className={styles.cell}>{this._buildTimeItem(TimeType.endTime)}</div>
      </div>
    );
  }

  private _valueOf(type: TimeType): string | null {
    const value = type === TimeType.startTime ? this.props.startTime : this.props.endTime;
    return value ?? null;
  }

  private _buildTimeItem(type: TimeType): ReactNode {
    return (
      <PopupFormItem
        label={`请选择${this.timeTypeLabels[type]}`}
        isRequired={this.isRequired}
        spacing={0}
        isLineActive={(this.props.isNeedLineActive ?? false) && this._valueOf(type) !== null}
        content={this._buildTimeSelect(type)}
      />
    );
  }

  private _buildTimeSelect(type: TimeType): ReactNode {
    const value = this._valueOf(type);
    const shown = value !== null ? this._getTimeShowDay(value) : this._getTimeHint(type);
    return (
      <div className={styles.select}>
        <button
          type="button"
          className={value !== null ? styles.value : `${styles.value} ${styles.hint}`}
          aria-label={`请选择${this.timeTypeLabels[type]}: ${shown}`}
          onClick={() => this._selectDate(type)}
        >
          {shown}
        </button>
        <span className={styles.dot} />
      </div>
    );
  }

  private _selectDate(type: TimeType): void {
    const value = this._valueOf(type);
    let current: Date;
    if (value === null) {
      current = new Date();
    } else {
      try {
        current = new DateUtils().parseDateTime(value);
      } catch {
        return;
      }
    }
    // The picker opens over the page (or sheet) that shows the row.
    const navigator = this.context?.navigator;
    if (navigator === undefined) return;
    const chosenDate =
      this.props.isSelectTime === true
        ? showDateTimePicker(navigator, { value: current, precision: 'second' })
        : showDatePicker(navigator, { value: current });
    void chosenDate.then((chosen) => {
      if (chosen === undefined) return;
      const text = this._formatTime(type, chosen);
      if (type === TimeType.startTime) this.props.onStartTimeSelected(text);
      else this.props.onEndTimeSelected(text);
    });
  }

  private _formatTime(type: TimeType, dateTime: Date): string {
    const utils = new DateUtils();
    if (this.props.isSelectTime === true) return utils.formatTimeFromDateTime(dateTime);
    return type === TimeType.startTime
      ? utils.formatTimeFromDateTimeStart(dateTime)
      : utils.formatTimeFromDateTimeEnd(dateTime);
  }

  private _getTimeHint(type: TimeType): string {
    const hint = type === TimeType.startTime ? this.props.startTimeHint : this.props.endTimeHint;
    return hint == null ? NO_HINT : this._getTimeShowDay(hint);
  }

  /** The day of a "yyyy-MM-dd HH:mm:ss" text: what comes before its first blank. */
  private _getTimeShowDay(text: string): string {
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }
}
