/** The tag the record pages are opened with. */
export const RECORD_PAGE_TAG = 'ConsumeRecordConditionPage';
