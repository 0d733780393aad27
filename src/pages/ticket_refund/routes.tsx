// The refund pages that the route table and the home shell open.
export { ticketRefundRecordsRoute } from './ticket_refund_records/ticket_refund_records_route';
export { ticketRefundRoute } from './ticket_refund_route';
