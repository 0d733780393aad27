// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clerkClient, type TestClient } from '../test_client';

let client: TestClient;

const get = (path: string, params: Record<string, string>, headers: Record<string, string> = {}) =>
  client.get<unknown>(path, params, { headers });

beforeEach(async () => {
  client = await clerkClient();
  client.defaults = {};
});

/**
 * The device is identified by the "imei" header, not by a parameter, so tests switch devices by
 * changing this header alone.
 */
const popups = (imei: string) => get('app/global/popup', { app: '1', types: '4' }, { imei });

describe('sandbox home', () => {
  it('serves the three pop-ups only to a device that was armed, with posters it serves itself', async () => {
    expect((await popups('phone-1')).data).toEqual([]);
    await client.open('/sandbox/home/popups?imei=phone-1', { method: 'POST' });
    const reply = await popups('phone-1');
    const list = reply.data as { imageURL: string; nativeURL: string; canClose: unknown }[];
    // `toEqual` doesn't convert types, so this pins the mix of numbers and a text "0" that the
    // client has to cope with.
    expect(list.map((popup) => popup.canClose)).toEqual([1, '0', 1]);
    expect(list.map((popup) => popup.nativeURL !== '')).toEqual([false, false, true]);
    expect((await popups('phone-2')).data).toEqual([]);

    // The pop-ups carry absolute URLs; only the path is kept, since the request goes to the
    // sandbox under test whatever host the URL names.
    const poster = await client.open(new URL(list[0].imageURL).pathname);
    expect(poster.headers.get('content-type')).toBe('image/svg+xml');
    expect((await client.open(new URL(list[2].nativeURL).pathname)).status).toBe(200);

    await client.open('/sandbox/home/popups?imei=phone-1', { method: 'DELETE' });
    expect((await popups('phone-1')).data).toEqual([]);
  });

  it('serves every device that made no choice when started for manual use; a device can still opt out', async () => {
    // Replaces the client made by `beforeEach`, because whether every device gets pop-ups is
    // decided when the sandbox is created.
    client = await clerkClient('single-shop', 'S1001', { popupsForEveryDevice: true });
    client.defaults = {};
    expect(await popups('phone-1').then((reply) => (reply.data as unknown[]).length)).toBe(3);
    await client.open('/sandbox/home/popups?imei=phone-1', { method: 'DELETE' });
    expect((await popups('phone-1')).data).toEqual([]);
  });

  it('shows each campaign to a device once per run, across a reset; arming the device shows them again', async () => {
    client = await clerkClient('single-shop', 'S1001', { popupsForEveryDevice: true });
    client.defaults = {};
    // Asking is not free of effects: the campaigns returned count as shown to that device, so a
    // second call gives a different answer.
    const ids = async (imei: string) =>
      ((await popups(imei)).data as { popupID: string }[]).map((popup) => popup.popupID);
    expect(await ids('phone-1')).toEqual(['P3001', 'P3002', 'P3003']);
    // Back on the home page after a verification: nothing again.
    expect(await ids('phone-1')).toEqual([]);
    // The reset must leave the record of shown campaigns alone: phone-1 still gets nothing, while
    // phone-2, which hasn't asked before, gets all three.
    await client.open('/sandbox/reset', { method: 'POST' });
    expect(await ids('phone-1')).toEqual([]);
    expect(await ids('phone-2')).toHaveLength(3);
    // Arming clears what the device has been shown, so the three campaigns come once more and then
    // stop again.
    await client.open('/sandbox/home/popups?imei=phone-1', { method: 'POST' });
    expect(await ids('phone-1')).toHaveLength(3);
    expect(await ids('phone-1')).toEqual([]);
  });

  it('refuses a pop-up request for another app or page, and one without a token', async () => {
    expect((await get('app/global/popup', { app: '2', types: '4' })).code).toBe(1001);
    // The first request has a valid token and fails on its parameters; this one has valid
    // parameters and fails on the token.
    client.token = 'unknown';
    expect((await popups('phone-1')).code).toBe(401);
  });

  it('counts the returns waiting for review by shop', async () => {
    // The counts are compared with their types: the text "3" beside the number 0. For the second
    // shop `refundCount` is absent, so a reader of this reply must handle a missing count.
    expect((await get('v1/merchant/order/returnGoods/home', { shopId: 'S1001' })).data).toEqual({
      returnCount: '3',
      refundCount: 0,
    });
    expect((await get('v1/merchant/order/returnGoods/home', { shopId: 'S1005' })).data).toEqual({
      returnCount: 0,
    });
  });
});
