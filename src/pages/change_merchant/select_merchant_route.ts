/** The route of the shop choice; kept apart so that pages naming it don't load the shop pages. */
export const SELECT_MERCHANT_ROUTE_NAME = 'ovramall://app/module/select/merchant';
