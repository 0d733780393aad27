import { isJsonMap } from '../../model/json_read';

export interface SampleCoupon {
  code: string;
  label: string;
}

function samplesOf(list: unknown): SampleCoupon[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) =>
    isJsonMap(item) && typeof item.code === 'string' && item.code !== ''
      ? [{ code: item.code, label: typeof item.label === 'string' ? item.label : '' }]
      : [],
  );
}

/**
 * The sandbox's sample codes: its coupons, then its members' codes (scanned for the user pools);
 * none when it is not there or answers otherwise.
 */
export async function fetchSampleCoupons(url: string, signal?: AbortSignal): Promise<SampleCoupon[]> {
  try {
    const reply = await fetch(url, { signal });
    if (!reply.ok) return [];
    const body: unknown = await reply.json();
    if (!isJsonMap(body) || !Array.isArray(body.coupons)) return [];
    return [...samplesOf(body.coupons), ...samplesOf(body.members)];
  } catch {
    return [];
  }
}
