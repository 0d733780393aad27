import { compareAsc, format, isValid, parse, startOfToday } from 'date-fns';

/** A time text that does not read with the service's pattern "yyyy-MM-dd HH:mm:ss". */
export class DateParseError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`time text "${text}" does not match "${pattern}"`);
    this.name = 'DateParseError';
  }
}

function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text.trim().length === 0;
}

/**
 * Date formats and comparisons, in local time. Make a new one for each use. Operations that read a
 * time text throw a `DateParseError` for a text of another form: callers pass the service's texts.
 */
export class DateUtils {
  /** Digits and punctuation in these patterns are literal text, so the time parts stay fixed. */
  static readonly START_DATE_FORMAT = 'yyyy-MM-dd 00:00:00';
  static readonly END_DATE_FORMAT = 'yyyy-MM-dd 23:59:59';
  static readonly WITHOUT_DAY_FORMAT = 'yyyy.MM.dd';
  static readonly WITHOUT_SEC_DATE_FORMAT = 'yyyy.MM.dd HH:mm';

  readonly dateTimeFormat = 'yyyy-MM-dd HH:mm:ss';
  readonly dateFormat = 'yyyy-MM-dd';

  /** "yyyy-MM-dd HH:mm:ss" in, "yyyy.MM.dd HH:mm" out; none or empty gives the empty text. */
  formatTimeData(text: string | null | undefined): string {
    if (text == null || text.length === 0) return '';
    return format(this.parseDateTime(text), DateUtils.WITHOUT_SEC_DATE_FORMAT);
  }

  /** "yyyy-MM-dd HH:mm:ss" in, "yyyy.MM.dd" out; none or empty gives the empty text. */
  formatTimeDataToDay(text: string | null | undefined): string {
    if (text == null || text.length === 0) return '';
    return format(this.parseDateTime(text), DateUtils.WITHOUT_DAY_FORMAT);
  }

  formatTimeFromDateTime(date: Date): string {
    return format(checkedDate(date), this.dateTimeFormat);
  }

  /** The day of `date` followed by " 00:00:00". */
  formatTimeFromDateTimeStart(date: Date): string {
    return format(checkedDate(date), DateUtils.START_DATE_FORMAT);
  }

  /** The day of `date` followed by " 23:59:59". */
  formatTimeFromDateTimeEnd(date: Date): string {
    return format(checkedDate(date), DateUtils.END_DATE_FORMAT);
  }

  /** -1, 0 or 1 as `text` is before, at or after today 00:00; 0 for a blank text. */
  compareWithToday(text: string | null | undefined): number {
    if (isBlank(text)) return 0;
    return compareAsc(this.parseDateTime(text), startOfToday());
  }

  /** -1, 0 or 1 as `first` is before, at or after `second`; 0 when either is blank. */
  compareWithTime(first: string | null | undefined, second: string | null | undefined): number {
    if (isBlank(first) || isBlank(second)) return 0;
    return compareAsc(this.parseDateTime(first), this.parseDateTime(second));
  }

  /** Reads a "yyyy-MM-dd HH:mm:ss" text as a local time; throws instead of giving an invalid date. */
  parseDateTime(text: string): Date {
    const date = parse(text, this.dateTimeFormat, new Date());
    if (!isValid(date)) throw new DateParseError(text, this.dateTimeFormat);
    return date;
  }
}

/** A service time text shortened for display ("yyyy.MM.dd HH:mm"); a text of another form is shown as it is. */
export function formatServiceTime(text: string): string {
  try {
    return new DateUtils().formatTimeData(text);
  } catch {
    return text;
  }
}

function checkedDate(date: Date): Date {
  if (!isValid(date)) throw new RangeError('cannot format an invalid date');
  return date;
}
