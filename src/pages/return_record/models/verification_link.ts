import type { Route } from '../../../utilities/navigator/route';

/**
 * Opens the verification detail of an order fulfilled in the shop (type "4", by its consume code
 * id). Handed in by whoever opens the records: the verification detail opens the returns, so the
 * returns must not import it back.
 */
export type VerificationLink = (consumeCodeId: string) => Route;
