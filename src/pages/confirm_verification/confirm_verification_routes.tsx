import { lazy } from 'react';
import { PageRoute, type Route } from '../../utilities/navigator/route';
import type { CommonCouponInfoModel } from './models/common_coupon_info_model';

// The confirm page is its own chunk; a scan starts loading it so it appears without waiting.
const loadConfirmVerificationPage = () => import('./confirm_verification_page');

const ConfirmVerificationPage = lazy(() =>
  loadConfirmVerificationPage().then((module) => ({ default: module.ConfirmVerificationPage })),
);

/** Starts loading the confirm page's chunk; a failure here is retried when the page is opened. */
export function preloadConfirmVerificationPage(): void {
  loadConfirmVerificationPage().catch(() => {});
}

export function confirmVerificationRoute(model: CommonCouponInfoModel): Route {
  return new PageRoute(() => (
    <ConfirmVerificationPage eventChannelName="" params={{}} pageTag="" model={model} />
  ));
}

/** The verification-detail pages of the consumption records, opened from the confirm and success pages. */
export interface VerificationDetailPageFactories {
  /** `VerificationDetailPage` with the consume-code id, the coupon number and the consume-type code. */
  detailPage: ((consumeCodeId: string, couponNo: string, type: string) => Route) | null;
  /** `VerificationDetailShopList` with the names of the applicable shops. */
  shopList: ((shopNames: readonly string[]) => Route) | null;
}

/**
 * Filled by the consumption records with factories of page routes around `React.lazy` pages,
 * so those pages stay their own chunks. An empty entry makes the link tell the clerk so.
 */
export const verificationDetailPages: VerificationDetailPageFactories = {
  detailPage: null,
  shopList: null,
};
