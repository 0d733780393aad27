/*
 * Follows what DeferredHostTransport does with handlers and calls that come before its real
 * transport, using a loader the test controls and a fake that records what reaches it. One test
 * holds the load open and then releases it; the other lets the first load reject.
 */
import { describe, expect, it } from 'vitest';
import { FakeHostTransport } from '../../test_support/fake_host_transport';
import { DeferredHostTransport } from './deferred_transport';

describe('DeferredHostTransport', () => {
  it('installs the handlers set while loading first, then passes the waiting calls in order', async () => {
    const host = new FakeHostTransport();
    let release: (transport: FakeHostTransport) => void = () => {};
    const deferred = new DeferredHostTransport(
      'browser',
      () => new Promise((resolve) => (release = resolve)),
    );
    const handler = async () => 'ok';
    // Setting a handler already starts the load, so `release` is the promise's real resolve by the
    // time it is called.
    deferred.setMessageHandler(handler);
    deferred.listenEventChannel('orders', () => {});
    const calls = [deferred.invokeMethod('a', null), deferred.invokeMethod('b', { n: 1 })];
    expect(host.calls).toEqual([]);
    release(host);
    await Promise.all(calls);
    expect(host.messageHandler).toBe(handler);
    expect([...host.eventListeners.keys()]).toEqual(['orders']);
    expect(host.calls.map((call) => call.method)).toEqual(['a', 'b']);
  });

  it('a failed load fails the waiting calls; the next call loads again', async () => {
    const host = new FakeHostTransport();
    let loads = 0;
    const deferred = new DeferredHostTransport('browser', async () => {
      loads++;
      if (loads === 1) throw new Error('chunk not loaded');
      return host;
    });
    deferred.setMessageHandler(async () => 'ok');
    // Joins the load that setMessageHandler started, so the two calls make two loads, not three.
    await expect(deferred.invokeMethod('a', null)).rejects.toThrow('chunk not loaded');
    await expect(deferred.invokeMethod('b', null)).resolves.toEqual({ ret: 0 });
    expect(loads).toBe(2);
    expect(host.messageHandler).not.toBeNull();
  });
});
