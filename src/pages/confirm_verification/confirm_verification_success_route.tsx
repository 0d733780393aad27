import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { ConfirmVerificationSuccessArgs } from './confirm_verification_success_page_vm';

const ConfirmVerificationSuccessPage = lazyPage(async () => ({
  default: (await import('./confirm_verification_success_page')).ConfirmVerificationSuccessPage,
}));

/** Starts loading the success page's chunk; a failure is retried when the page opens. */
export const loadConfirmVerificationSuccessPage = ConfirmVerificationSuccessPage.preload;

/** The success page, which takes the confirm page's place. */
export function confirmVerificationSuccessRoute(args: ConfirmVerificationSuccessArgs): Route {
  return new PageRoute(() => <ConfirmVerificationSuccessPage eventChannelName="" {...args} />);
}
