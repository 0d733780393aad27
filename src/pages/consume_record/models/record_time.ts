import { format } from 'date-fns';
import { JsonReadError } from '../../../utilities/model/json_read';
import { readServiceTime } from '../../../utilities/utils/date_utils';

/** The day and the time of a record, as the lists show them. */
export interface RecordTime {
  /** "yyyy-MM-dd": the key of the day rows. */
  day: string;
  /** "HH:mm:ss". */
  time: string;
}

/** Reads a record's time; a record without one can't be placed under a day, so its page is unreadable. */
export function readRecordTime(text: string, key: string): RecordTime {
  const date = readServiceTime(text);
  if (date === null) throw new JsonReadError(`"${key}" is not a date-time: ${JSON.stringify(text)}`);
  return { day: format(date, 'yyyy-MM-dd'), time: format(date, 'HH:mm:ss') };
}
