/*
 * Gives callers functions that build the routes of four account pages, each with its route name in
 * the settings, and passes on the SMS page's route and flow types from their own files. The four
 * pages come in through dynamic imports, so their code is requested separately from this module.
 * The functions return a route and push nothing; the caller hands it to a navigator.
 */
import {
  ACTIVATION_ACCOUNT_ROUTE,
  FORGET_PSW_ROUTE,
  MODIFY_PHONE_ROUTE,
  MODIFY_PSW_ROUTE,
} from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

export { SmsType } from './sms_type';
export {
  type VerificationPhoneNumArguments,
  verificationPhoneNumRoute,
} from './verification_phone_num_route';

/**
 * Created once at module level, so repeated calls of a route function use the same component and
 * not a new one each time.
 */
const ActivationAccountPage = lazyPage(() => import('./activation_account_page'));
const ForgetPswPage = lazyPage(() => import('./forget_psw_page'));
const ModifyPhonePage = lazyPage(() => import('./modify_phone_page'));
const ModifyPswPage = lazyPage(() => import('./modify_psw_page'));

/** The activation's phone step ("ovramall://app/module/usercenter/activationAccount"). */
export function activationAccountRoute(): PageRoute {
  return new PageRoute(() => <ActivationAccountPage eventChannelName="" params={{}} />, {
    settings: { name: ACTIVATION_ACCOUNT_ROUTE },
  });
}

/** The forgotten password's phone step ("ovramall://app/module/usercenter/forgetPassword"). */
export function forgetPswRoute(): PageRoute {
  return new PageRoute(() => <ForgetPswPage eventChannelName="" params={{}} />, {
    settings: { name: FORGET_PSW_ROUTE },
  });
}

/** The phone change's first step ("ovramall://app/module/usercenter/modifyPhone"). */
export function modifyPhoneRoute(): PageRoute {
  return new PageRoute(() => <ModifyPhonePage eventChannelName="" params={{}} />, {
    settings: { name: MODIFY_PHONE_ROUTE },
  });
}

/** The password change with the old password ("ovramall://app/module/usercenter/modifyPsw"). */
export function modifyPswRoute(): PageRoute {
  return new PageRoute(() => <ModifyPswPage eventChannelName="" params={{}} />, {
    settings: { name: MODIFY_PSW_ROUTE },
  });
}
