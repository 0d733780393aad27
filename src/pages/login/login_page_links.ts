import type { Navigator } from '../../utilities/navigator/navigator';
import { OVLog } from '../../utilities/utils/ov_log';
import { pushVerificationPhoneNumPage as openVerificationPhoneNumPage } from '../user_center/user_center_routes';

export const FORGET_PASSWORD_ROUTE_NAME = 'ovramall://app/module/usercenter/forgetPassword';
export const ACTIVATION_ACCOUNT_ROUTE_NAME = 'ovramall://app/module/usercenter/activationAccount';
export const ENVIRONMENT_ROUTE_NAME = 'ovramall://app/module/environment';

/** The arguments of the SMS page: the phone, and `type` 100 for the activation of an account. */
export interface VerificationPhoneNumArguments {
  phoneNum: string;
  type: number;
}

export const ACTIVATION_SMS_TYPE = 100;

/**
 * Pages the sign-in opens by class rather than by route name: the account pages' SMS page
 * (its own lazily loaded chunk). Tests may put another pusher here.
 */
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
    OVLog.error('VerificationPhoneNumPage is not available yet; nothing was opened.');
    return;
  }
  push(navigator, args);
}
