import { format } from 'date-fns';
import { JsonReadError } from '../../../utilities/model/json_read';

// "yyyy-MM-dd HH:mm:ss", and the ISO 8601 date-time forms ("T", fractions, "Z" or an offset).
const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A record's time as a local date-time; a text of another form, or a day that does not exist, gives none. */
export function parseServiceDateTime(text: string): Date | null {
  const match = SERVICE_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number);
  const [year, month, day, hour, minute, second] = parts;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3) || '0');
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (new Date(utc).getUTCDate() !== day) return null;
    date = new Date(utc - zoneOffsetMs(zone));
  }
  return date;
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return sign * (hours * 60 + minutes) * 60_000;
}

/** The day and the time of a record, as the list shows them. */
export interface RecordTime {
  /** "yyyy-MM-dd": the key of the day rows. */
  day: string;
  /** "HH:mm:ss". */
  time: string;
}

/** Reads a record's time; a record without one can't be placed under a day, so the page is unreadable. */
export function readRecordTime(text: string, key: string): RecordTime {
  const date = text === '' ? null : parseServiceDateTime(text);
  if (date === null) throw new JsonReadError(`"${key}" is not a date-time: ${JSON.stringify(text)}`);
  return { day: format(date, 'yyyy-MM-dd'), time: format(date, 'HH:mm:ss') };
}
