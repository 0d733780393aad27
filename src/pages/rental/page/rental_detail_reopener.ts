import type { Route } from '../../../utilities/navigator/route';

/**
 * Opens a fresh rental detail. The detail's route module hands itself to the page as this, so
 * the success page can reopen the detail without importing the page that opened it.
 */
export type RentalDetailReopener = (couponNo: string, fromScan: number) => Route;
