/** Paths of the admin service used by the settings pages. */
export const RequestUrlConstants = {
  URL_LOGOUT_USER: 'v1/merchantUser/logout',
  URL_FROZE_USER: 'v1/merchantUser/frozeUser',
} as const;
