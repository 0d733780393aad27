import { accountDrawings } from './account';
import { commodityDrawings, commodityListDrawings } from './commodity';
import type { Drawing } from './drawing';
import { foundationDrawings } from './foundation';
import { groupBuyDrawings } from './group_buy';
import { homeDrawings } from './home';
import { marketingDrawings } from './marketing';
import { ovRefreshDrawings } from './ov_refresh';
import { parkingDrawings } from './parking';
import { recordsDrawings } from './records';
import { rentalDrawings } from './rental';
import { returnDrawings } from './returns';
import { signInDrawings } from './sign_in';
import { ticketRefundDrawings } from './ticket_refund';
import { verificationDrawings } from './verification';
import { voucherDrawings } from './voucher';

/** Every image the module shows; add a feature's drawings here. */
export const catalog: Drawing[] = [
  ...foundationDrawings,
  ...ovRefreshDrawings,
  ...signInDrawings,
  ...verificationDrawings,
  ...homeDrawings,
  ...voucherDrawings,
  ...groupBuyDrawings,
  ...accountDrawings,
  ...commodityDrawings,
  ...recordsDrawings,
  ...returnDrawings,
  ...marketingDrawings,
  ...commodityListDrawings,
  ...parkingDrawings,
  ...rentalDrawings,
  ...ticketRefundDrawings,
];
