/*
 * Draws one form row with two independent halves, a start and an end time. Each half parses its
 * service time text into a date, shows it in short form or falls back to its placeholder, and
 * opens a picker when tapped. The picked moment is formatted back to service text and handed to
 * the owner. The row stores no time itself, so a new one shows only once the owner passes it back
 * in.
 */
import { format } from 'date-fns';
import { useRef } from 'react';
import { usePageContext } from '../../../utilities/navigator/route_context';
import { DateUtils, readServiceTime } from '../../../utilities/utils/date_utils';
import { showDateTimePicker } from '../../../utilities/widgets/picker_sheet/picker_sheet';
import { FormNormalItem } from './form_normal_item';
import styles from './market_coupon_views.module.css';

const TIP_COLOR = 0xff999999;
const ROW_BOTTOM_SPACE = 30;
/**
 * Leaves out the year and seconds: "2024-05-01 09:30:00" shows as "05.01 09:30".
 */
const SHOWN_FORMAT = 'MM.dd HH:mm';

export interface DatePickerCustomProps {
  /**
   * Service time text such as "2024-05-01 09:30:00"; null shows the placeholder.
   */
  startTime: string | null;
  endTime: string | null;
  label: string;
  /** Each gets the picked moment as "yyyy-MM-dd HH:mm:ss". */
  onStartChange: (time: string) => void;
  onEndChange: (time: string) => void;
}

/** The receive-time row: start "至" end, each half opening a date-and-time picker to the minute. */
export function DatePickerCustom({
  startTime,
  endTime,
  label,
  onStartChange,
  onEndChange,
}: DatePickerCustomProps) {
  return (
    <FormNormalItem label={label} tipColor={TIP_COLOR} bottomSpace={ROW_BOTTOM_SPACE}>
      <div className={styles.dateBox}>
        <DateHalf time={startTime} placeholder="开始时间" onChange={onStartChange} />
        <span className={styles.dateTo}>至</span>
        <DateHalf time={endTime} placeholder="结束时间" onChange={onEndChange} />
      </div>
    </FormNormalItem>
  );
}

function DateHalf({
  time,
  placeholder,
  onChange,
}: {
  time: string | null;
  placeholder: string;
  onChange: (time: string) => void;
}) {
  const context = usePageContext();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and setting it draws nothing.
  const open = useRef(false);
  const date = readServiceTime(time);
  const _selectDate = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const picked = await showDateTimePicker(context, {
        precision: 'minute',
        value: date,
        title: placeholder,
      });
      // An undefined result means nothing was picked, and the owner's time stays as it was.
      if (picked !== undefined) onChange(new DateUtils().formatTimeFromDateTime(picked));
    } finally {
      // Cleared in finally, so a picker that throws does not leave this half deaf to later taps.
      open.current = false;
    }
  };
  return <div className={styles.dateHalf}>{buildResult(date, placeholder, () => void _selectDate())}</div>;
}

/**
 * The button's accessible name stays the placeholder even when a date is shown, so the two halves
 * can be told apart by it.
 */
function buildResult(date: Date | null, placeholder: string, onTap: () => void) {
  return (
    <button
      type="button"
      className={date === null ? `${styles.dateText} ${styles.faint}` : styles.dateText}
      aria-label={placeholder}
      onClick={onTap}
    >
      {date === null ? placeholder : format(date, SHOWN_FORMAT)}
    </button>
  );
}
