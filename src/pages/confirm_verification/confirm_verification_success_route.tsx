import { lazy } from 'react';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { ConfirmVerificationSuccessArgs } from './confirm_verification_success_page_vm';

export const loadConfirmVerificationSuccessPage = () => import('./confirm_verification_success_page');

const ConfirmVerificationSuccessPage = lazy(() =>
  loadConfirmVerificationSuccessPage().then((module) => ({ default: module.ConfirmVerificationSuccessPage })),
);

/** The success page, which takes the confirm page's place. */
export function confirmVerificationSuccessRoute(args: ConfirmVerificationSuccessArgs): Route {
  return new PageRoute(() => <ConfirmVerificationSuccessPage eventChannelName="" {...args} />);
}
