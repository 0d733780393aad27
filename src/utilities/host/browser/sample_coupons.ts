import { isJsonMap } from '../../model/json_read';

export interface SampleCoupon {
  code: string;
  label: string;
}

/** The sandbox's sample coupon codes; none when it is not there or answers otherwise. */
export async function fetchSampleCoupons(url: string, signal?: AbortSignal): Promise<SampleCoupon[]> {
  try {
    const reply = await fetch(url, { signal });
    if (!reply.ok) return [];
    const body: unknown = await reply.json();
    if (!isJsonMap(body) || !Array.isArray(body.coupons)) return [];
    return body.coupons.flatMap((item: unknown) =>
      isJsonMap(item) && typeof item.code === 'string' && item.code !== ''
        ? [{ code: item.code, label: typeof item.label === 'string' ? item.label : '' }]
        : [],
    );
  } catch {
    return [];
  }
}
