// On its own: the sign-in (first chunk) needs it without the account pages' constants.
/** The flows of the SMS page; the number is also the type sent with the request for a code. */
export const SmsType = { ACTIVATION: 100, FORGOT_PASSWORD: 11, CHANGE_PHONE: 21 } as const;
