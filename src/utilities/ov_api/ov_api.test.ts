/*
 * Feeds host replies to the calls of `OVApi` that return something and checks what callers get.
 * Each test installs a fake host, sets the answer from its table row and awaits one call. A
 * refusal, a malformed result and a host that throws must come out as null and not as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHostTransport } from '../../test_support/fake_host_transport';
import { HostBridge } from '../host/host_transport';
import { OVApi } from './ov_api';

let host: FakeHostTransport;

beforeEach(() => {
  host = new FakeHostTransport();
  HostBridge.install(host);
});

// Uninstalls the fake, so no later code talks to a host left over from a finished test.
afterEach(() => HostBridge.install(null));

/**
 * Stands for a host that lacks the method: the throw must end as null, or a caller's busy flag
 * would be left hanging.
 */
const fails = () => {
  throw new Error('not implemented by this host');
};

describe('OVApi host calls', () => {
  it.each<[string, () => unknown, unknown]>([
    ['ret 0 with a map gives the map', () => ({ ret: 0, data: { couponCode: 'C1' } }), { couponCode: 'C1' }],
    ['ret 1 gives no result', () => ({ ret: 1, msg: 'cancelled' }), null],
    ['an absent ret gives no result', () => ({ data: { couponCode: 'C1' } }), null],
    ['a host that fails the call gives no result, so waiting ends', fails, null],
  ])('scanCoupon: %s', async (_name, answer, expected) => {
    host.answer = answer;
    await expect(OVApi.scanCoupon()).resolves.toEqual(expected);
  });

  // The code must be a string: 12 is not turned into "12", and a code that comes with ret 1 is
  // ignored.
  it.each<[string, () => unknown, string | null]>([
    ['a text code', () => ({ ret: 0, data: { couponCode: 'C1' } }), 'C1'],
    ['a code that is no text', () => ({ ret: 0, data: { couponCode: 12 } }), null],
    ['a result without code', () => ({ ret: 0, data: {} }), null],
    ['a cancelled scan', () => ({ ret: 1, data: { couponCode: 'C1' } }), null],
  ])('scanCouponCode: %s', async (_name, answer, expected) => {
    host.answer = answer;
    await expect(OVApi.scanCouponCode()).resolves.toBe(expected);
  });

  it.each<[string, () => unknown, unknown]>([
    ['ret 0 gives the version', () => ({ ret: 0, data: { appVersion: '3.2.1' } }), '3.2.1'],
    ['ret 1 gives none', () => ({ ret: 1, data: { appVersion: '3.2.1' } }), null],
    ['a failed call gives none', fails, null],
  ])('appVersion: %s', async (_name, answer, expected) => {
    host.answer = answer;
    await expect(OVApi.appVersion()).resolves.toBe(expected);
  });

  // Unlike the other calls, ret 1 doesn't discard the result here; entries that are not strings
  // are dropped, so ['a', 2, 'b'] becomes ['a', 'b'].
  it.each<[string, () => unknown, unknown]>([
    ['the images whatever ret says', () => ({ ret: 1, data: { images: ['a', 2, 'b'] } }), ['a', 'b']],
    ['no images gives none', () => ({ ret: 0, data: {} }), null],
    ['a failed call gives none', fails, null],
  ])('pickImage: %s', async (_name, answer, expected) => {
    host.answer = answer;
    await expect(OVApi.pickImage()).resolves.toEqual(expected);
  });
});
