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

// The service's own form "yyyy-MM-dd HH:mm:ss", and the date-time forms of ISO 8601: extended
// or basic, "T" or a blank between date and time, minutes or seconds (with a fraction), local
// time or a zone ("Z", "+08:00", "+0800", "+08").
const EXTENDED_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;
const BASIC_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?:\d{2})?)?$/;

/** Minutes east of UTC of a zone designator. */
function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A time text of the service read leniently: "yyyy-MM-dd HH:mm:ss" and the ISO 8601 date-time
 * forms, as local time unless the text names a zone. None for any other text (blank, a date
 * alone, "长期有效", an impossible day such as 2024-02-30): callers then show the text as sent.
 */
export function readServiceTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const match = EXTENDED_TIME.exec(text.trim()) ?? BASIC_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, sec = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec)] as const;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const [year, month, day, hour, minute, second] = parts;
  // Date.UTC rolls over out-of-range parts (month 13, 25 o'clock); a rolled text is no time.
  const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms));
  const rolled =
    utc.getUTCFullYear() !== year ||
    utc.getUTCMonth() !== month ||
    utc.getUTCDate() !== day ||
    utc.getUTCHours() !== hour ||
    utc.getUTCMinutes() !== minute ||
    utc.getUTCSeconds() !== second;
  if (rolled) return null;
  if (zone !== undefined) return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  const local = new Date(year, month, day, hour, minute, second, ms);
  local.setFullYear(year); // years 0-99 would otherwise mean 1900-1999
  return local;
}

/**
 * A service time text shown with `pattern` ("yyyy.MM.dd HH:mm" by default); a text that does not
 * read as a time is shown as it is, never thrown on. The one reader list rows use.
 */
export function formatServiceTime(
  text: string | null | undefined,
  pattern: string = DateUtils.WITHOUT_SEC_DATE_FORMAT,
): string {
  if (text == null) return '';
  const date = readServiceTime(text);
  return date === null ? text : format(date, pattern);
}

function checkedDate(date: Date): Date {
  if (!isValid(date)) throw new RangeError('cannot format an invalid date');
  return date;
}
