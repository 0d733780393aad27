import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const VerificationPhoneNumPage = lazyPage(() => import('./verification_phone_num_page'));

export interface VerificationPhoneNumArguments {
  phoneNum: string;
  type: number;
}

/** The SMS page of a flow; its arguments also stay in the route's settings. */
export function verificationPhoneNumRoute(args: VerificationPhoneNumArguments): Route {
  const { phoneNum, type } = args;
  return new PageRoute(
    () => <VerificationPhoneNumPage eventChannelName="" phoneNum={phoneNum} type={type} />,
    { settings: { arguments: { phoneNum, type } } },
  );
}
