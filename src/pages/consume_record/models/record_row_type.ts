/** The kinds of row of both record lists. */
export const RecordRowType = {
  HEADER: 1,
  RECORD: 2,
  DAY: 3,
} as const;

export type RecordRowType = (typeof RecordRowType)[keyof typeof RecordRowType];
