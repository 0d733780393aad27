// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clerkClient } from './test_client';

describe('POST /sandbox/reset', () => {
  it('makes verified coupons usable again and restores the seed, keeping sign-ins and pop-up choices', async () => {
    const client = await clerkClient();
    // Picked by kind and not by a fixed number; the seed has to contain a usable coupon for the
    // test to run.
    const code = client.state.fixtures.coupons.find((coupon) => coupon.kind === 'usable')!.code;
    const use = () => client.get('v4/useCoupon', { couponNo: code, num: '1', deductionAmount: '50.0' });
    expect((await use()).code).toBe(0);
    // Proves the coupon is spent, so that the success after the reset can come from nothing but
    // the reset.
    expect((await use()).code).not.toBe(0);
    await client.open('/sandbox/home/popups?imei=phone-1', { method: 'POST' });

    const reply = await client.open('/sandbox/reset', { method: 'POST' });
    expect(await reply.json()).toEqual({ reset: true });
    expect(client.state.coupons.verifications).toEqual([]);
    // The same token still works, and the coupon verifies again.
    expect((await use()).code).toBe(0);
    // The choice was made before the reset, and it must outlive the verifications that the reset
    // clears.
    expect(client.state.popups.getsPopups('phone-1')).toBe(true);
  });
});
