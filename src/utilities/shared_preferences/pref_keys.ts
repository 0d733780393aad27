/** Preference keys of the foundation's stored records. */
export const PrefKeys = {
  USER_INFO: 'userInfo',
  MERCHANT_INFO: 'merchantInfo',
  USER_FULL_INFO: 'userFullInfo',
  CONFIG_INFO: 'configInfo',
  REMEMBER_USER_INFO: 'rememberUserInfo',
  BASE_API: 'baseApi',
} as const;

/** The records that carry a credential (a bearer token, a remembered password). */
export const SECURE_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.USER_INFO,
  PrefKeys.REMEMBER_USER_INFO,
]);
