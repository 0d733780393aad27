/** The sign-in page's images. */
export const LoginImages = {
  BACKGROUND: 'resources/images/user_center/bg_login.png',
  PASSWORD_HIDDEN: 'resources/images/user_center/user_center_hide_password_icon.png',
  PASSWORD_SHOWN: 'resources/images/user_center/user_center_show_password_icon.png',
  CHECKED: 'resources/images/user_center/iv_checked.png',
  UNCHECKED: 'resources/images/user_center/iv_unchecked.png',
} as const;
