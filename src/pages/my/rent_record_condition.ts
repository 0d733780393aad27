import { format } from 'date-fns';

export const RENT_CONSUME_TYPE = '7';
const RENT_RECORD_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_FORMAT = 'yyyy-MM-dd';

/** The query conditions of the verification-record pages, field by field. */
export interface RentRecordCondition {
  type: string;
  startTime: string;
  endTime: string;
  couponNo: string;
  phoneNum: string;
  contentId: string;
  verifyRealName: string;
}

/** The rentals of the last 30 days (of 24 hours each) up to today, as whole local dates. */
export function rentRecordCondition(now: Date = new Date()): RentRecordCondition {
  return {
    type: RENT_CONSUME_TYPE,
    startTime: format(new Date(now.getTime() - RENT_RECORD_DAYS * DAY_MS), DATE_FORMAT),
    endTime: format(now, DATE_FORMAT),
    couponNo: '',
    phoneNum: '',
    contentId: '',
    verifyRealName: '',
  };
}
