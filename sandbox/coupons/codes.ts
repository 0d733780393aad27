/** Codes of the coupon endpoints' refusals. */
export const CouponCode = {
  UNKNOWN_COUPON: 3000,
  ALREADY_VERIFIED: 3001,
  NOT_STARTED: 3002,
  EXPIRED: 3003,
  TOO_MANY: 3004,
  DEDUCTION_TOO_HIGH: 3005,
  NOT_FOR_SHOP: 3006,
  OTHER_ENDPOINT: 3007,
} as const;
