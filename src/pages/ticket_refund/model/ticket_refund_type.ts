/** The wizard's steps, in order. */
export enum TicketRefundType {
  queryConditions,
  queryRecord,
  writeForm,
  submitSuccess,
}
