import { lazy } from 'react';
import type { Navigator } from '../../utilities/navigator/navigator';
import { PageRoute } from '../../utilities/navigator/route';

// Pages without a route name of their own, pushed by class; each is still its own chunk.
const VerificationPhoneNumPage = lazy(() => import('./verification_phone_num_page'));
const ResetPswPage = lazy(() => import('./reset_psw_page'));

/** The flows of the SMS page; the number is also the type sent with the request for a code. */
export const SmsType = { ACTIVATION: 100, FORGOT_PASSWORD: 11, CHANGE_PHONE: 21 } as const;

/** The requests of the new-password page. */
export const ResetPswType = { RESET: 12, UPDATE: 13, SET: 14 } as const;

export interface VerificationPhoneNumArguments {
  phoneNum: string;
  type: number;
}

export interface ResetPswArguments {
  type: number;
  mobile?: string;
  code?: string;
}

/** Opens the SMS page over the current route. */
export function pushVerificationPhoneNumPage(
  navigator: Navigator,
  args: VerificationPhoneNumArguments,
): void {
  const params = { phoneNum: args.phoneNum, type: args.type };
  void navigator.push(
    new PageRoute(() => <VerificationPhoneNumPage eventChannelName="" pageTag="" params={params} />, {
      settings: { arguments: params },
    }),
  );
}

/** Opens the new-password page over the current route. */
export function pushResetPswPage(navigator: Navigator, args: ResetPswArguments): void {
  const params: Record<string, unknown> = { ...args };
  void navigator.push(
    new PageRoute(() => <ResetPswPage eventChannelName="" pageTag="" params={params} />, {
      settings: { arguments: params },
    }),
  );
}
