import type { Route } from '../../../utilities/navigator/route';
import { verificationDetailRoute } from './verification_detail_route';

/** The verification detail of a returned order fulfilled in the shop: type "4", no coupon number. */
export function returnVerificationLink(consumeCodeId: string): Route {
  return verificationDetailRoute({ type: '4', consumeCodeId });
}
