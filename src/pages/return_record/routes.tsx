/*
 * Builds the route that opens the goods-return records page and re-exports the routes of the done
 * detail and the audit, so callers can take them from one module. The caller's openVerification is
 * passed through to the page.
 */
import { RETURN_RECORD_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';
import type { VerificationLink } from './models/verification_link';

/**
 * The dynamic import runs when lazyPage calls this function, not when the routes are imported.
 */
const ReturnRecordPage = lazyPage(() => import('./list/return_record_page'));

/** The goods-return records ("ovramall://app/module/return/record"). */
export function returnRecordRoute(openVerification: VerificationLink): PageRoute {
  return new PageRoute(
    () => <ReturnRecordPage eventChannelName="" params={{}} openVerification={openVerification} />,
    {
      settings: { name: RETURN_RECORD_ROUTE },
    },
  );
}

export { returnRecordDoneDetailRoute } from './detail_done/return_record_done_detail_route';
export type { VerificationLink } from './models/verification_link';
export { returnVerifyRoute } from './verify_page/return_verify_route';
