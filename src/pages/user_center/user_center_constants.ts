import { NAV_BAR_DARK } from '../../utilities/widgets/general_navi_bar/nav_bar_model';

/** The dark account pages share the navigation bar's colour. */
export const USER_CENTER_BACKGROUND = NAV_BAR_DARK;
/** The submit button and the code button while they are not ready (the accent once they are). */
export const USER_CENTER_GREY = 0xff999999;

export const UserCenterImages = {
  DELETE: 'resources/images/user_center/user_center_delete_icon.png',
  PASSWORD_HIDDEN: 'resources/images/user_center/user_center_hide_password_icon.png',
  PASSWORD_SHOWN: 'resources/images/user_center/user_center_show_password_icon.png',
} as const;

/** The requests of the new-password page. */
export const ResetPswType = { RESET: 12, UPDATE: 13, SET: 14 } as const;

/** The characters at positions 3 to 6 each replaced by "*": 13800000001 shows as 138****0001. */
export function maskPhone(phone: string | null | undefined): string {
  if (phone == null || phone === '') return '';
  return Array.from(phone, (ch, index) => (index >= 3 && index <= 6 ? '*' : ch)).join('');
}
