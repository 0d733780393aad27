import { lazyPage } from '../../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../../utilities/navigator/route';
import type { VerificationLink } from '../models/verification_link';

const ReturnVerifyPage = lazyPage(() => import('./return_verify_page'));

/** The audit of one pending return; completes with true after a successful audit. */
export function returnVerifyRoute(returnId: string, openVerification: VerificationLink): Route<boolean> {
  return new PageRoute<boolean>(() => (
    <ReturnVerifyPage
      eventChannelName=""
      params={{}}
      returnId={returnId}
      openVerification={openVerification}
    />
  ));
}
