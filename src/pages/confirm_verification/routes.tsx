import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { Rescan } from '../home/scan_coupon/models/rescan';
import { loadConfirmVerificationSuccessPage } from './confirm_verification_success_route';
import type { CommonCouponInfoModel } from './models/common_coupon_info_model';

const ConfirmVerificationPage = lazyPage(async () => ({
  default: (await import('./confirm_verification_page')).ConfirmVerificationPage,
}));

/**
 * Starts loading the confirm and success pages' chunks, so a scan's pages appear without waiting.
 * Completes when the confirm page's chunk is in, or its load has failed (never rejects): a
 * failure here is retried when a page is opened.
 */
export function preloadConfirmVerificationPage(): Promise<void> {
  loadConfirmVerificationSuccessPage().catch(() => {});
  return ConfirmVerificationPage.preload().catch(() => {});
}

/** The confirm page of a scanned coupon of a common type; `rescan` is the scan dispatcher's ("继续核销"). */
export function confirmVerificationRoute(model: CommonCouponInfoModel, rescan: Rescan): Route {
  return new PageRoute(() => (
    <ConfirmVerificationPage eventChannelName="" params={{}} model={model} rescan={rescan} />
  ));
}
