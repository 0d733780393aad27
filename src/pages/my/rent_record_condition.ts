import { format } from 'date-fns';
import { ConditionModel } from '../consume_record/routes';

const RENT_CONSUME_TYPE = '7';
const RENT_RECORD_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_FORMAT = 'yyyy-MM-dd';

/** The rentals of the last 30 days (of 24 hours each) up to today, as whole local dates. */
export function rentRecordCondition(now: Date = new Date()): ConditionModel {
  const condition = new ConditionModel();
  condition.type = RENT_CONSUME_TYPE;
  condition.startTime = format(new Date(now.getTime() - RENT_RECORD_DAYS * DAY_MS), DATE_FORMAT);
  condition.endTime = format(now, DATE_FORMAT);
  return condition;
}
