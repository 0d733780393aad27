/*
 * Builds the named route to the coupon refund page, whose module sits behind a dynamic import and
 * so loads separately from the code that opens it.
 */
import { TICKET_REFUND_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

const TicketRefundPage = lazyPage(() => import('./ticket_refund_page'));

/** The coupon refund wizard ("ovramall://app/module/ticket/refund"). */
export function ticketRefundRoute(): PageRoute {
  return new PageRoute(() => <TicketRefundPage eventChannelName="" params={{}} />, {
    settings: { name: TICKET_REFUND_ROUTE },
  });
}
