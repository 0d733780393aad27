/*
 * Builds the named route to the refund records page, whose module sits behind a dynamic import;
 * the page gets an empty event channel name and no parameters.
 */
import { TICKET_REFUND_RECORDS_ROUTE } from '../../../route_names';
import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute } from '../../../utilities/navigator/route';

const TicketRefundRecordsPage = lazyPage(() => import('./ticket_refund_records_page'));

/** The refund applications by state ("ovramall://app/module/ticket/refund/records"). */
export function ticketRefundRecordsRoute(): PageRoute {
  return new PageRoute(() => <TicketRefundRecordsPage eventChannelName="" params={{}} />, {
    settings: { name: TICKET_REFUND_RECORDS_ROUTE },
  });
}
