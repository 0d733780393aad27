import { CHANGE_MERCHANT_LIST_ROUTE } from '../../route_names';

/** The old name of `CHANGE_MERCHANT_LIST_ROUTE`, for callers not switched yet. */
export const SELECT_MERCHANT_ROUTE_NAME = CHANGE_MERCHANT_LIST_ROUTE;
