import { ACTIVATION_ACCOUNT_ROUTE, FORGET_PSW_ROUTE } from '../../route_names';
import type { Navigator } from '../../utilities/navigator/navigator';
import { OVLog } from '../../utilities/utils/ov_log';
import {
  pushVerificationPhoneNumPage as openVerificationPhoneNumPage,
  SmsType,
  type VerificationPhoneNumArguments,
} from '../user_center/user_center_routes';

// Old names of the route constants and of the activation's SMS type, for callers not switched yet.
export const FORGET_PASSWORD_ROUTE_NAME = FORGET_PSW_ROUTE;
export const ACTIVATION_ACCOUNT_ROUTE_NAME = ACTIVATION_ACCOUNT_ROUTE;
export const ACTIVATION_SMS_TYPE = SmsType.ACTIVATION;
export type { VerificationPhoneNumArguments };

/** How the sign-in opens the SMS page; the sign-in tests put a recorder (or nothing) here. */
export const LoginPageLinks: {
  pushVerificationPhoneNumPage: ((navigator: Navigator, args: VerificationPhoneNumArguments) => void) | null;
} = {
  pushVerificationPhoneNumPage: openVerificationPhoneNumPage,
};

export function pushVerificationPhoneNumPage(
  navigator: Navigator,
  args: VerificationPhoneNumArguments,
): void {
  const push = LoginPageLinks.pushVerificationPhoneNumPage;
  if (push === null) {
    OVLog.error('No SMS page pusher is set; nothing was opened.');
    return;
  }
  push(navigator, args);
}
