/*
 * Drives the event channel singleton through a fake host: a test registers channel names, listens
 * on the one stream and then plays host events into the listener that the transport holds for a
 * name. The transport is new for each test, but the manager and its stream live on, so
 * subscriptions are collected and cancelled afterwards. Registration has to come before sending,
 * since the listener is looked up by channel name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test_support/async';
import { FakeHostTransport } from '../../test_support/fake_host_transport';
import { HostBridge } from '../host/host_transport';
import type { StreamSubscription } from '../stream/broadcast_stream';
import { EventChannelManager } from './event_channel_manager';

let transport: FakeHostTransport;
const subscriptions: StreamSubscription[] = [];

function listen() {
  const received = vi.fn();
  subscriptions.push(EventChannelManager.instance.stream.listen(received));
  return received;
}

/**
 * Throws for a channel without a listener, so a forgotten registration fails here and not as a
 * missing delivery.
 */
function send(channel: string, event: unknown): void {
  const listener = transport.eventListeners.get(channel);
  if (listener === undefined) throw new Error(`nobody listens to ${channel}`);
  listener(event);
}

beforeEach(() => {
  transport = new FakeHostTransport();
  HostBridge.install(transport);
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its entries, so no subscription is
  // cancelled again after a later test.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
  HostBridge.install(null);
});

describe('EventChannelManager', () => {
  it('puts the map data of ret 0 events of every channel into the one stream', async () => {
    const manager = EventChannelManager.instance;
    manager.registerEventChannel('orderEvents');
    manager.registerEventChannel('shopEvents');
    const first = listen();
    const second = listen();
    send('orderEvents', { ret: 0, data: { a: 'b' } });
    send('shopEvents', { ret: 0, data: { shop: { id: 1 } }, msg: 'ok' });
    await settle();
    for (const listener of [first, second]) {
      expect(listener.mock.calls).toEqual([[{ a: 'b' }], [{ shop: { id: 1 } }]]);
    }
  });

  it('drops failed, unreadable and non-map events and keeps delivering later ones', async () => {
    EventChannelManager.instance.registerEventChannel('orderEvents');
    const received = listen();
    // `undefined` has no JSON text, so `JSON.parse` throws on it and the event is dropped; a
    // missing ret reads as null, which is not 0.
    for (const event of [
      { ret: 1, data: { a: 'failed' } },
      { data: { a: 'no ret' } },
      { ret: '0', data: { a: 'ret is text' } },
      { ret: 0, msg: 3, data: { a: 'msg is no text' } },
      { ret: 0, data: ['a', 'list'] },
      { ret: 0, data: 'text' },
      { ret: 0 },
      'not a map',
      undefined,
      [{ ret: 0, data: {} }],
    ]) {
      send('orderEvents', event);
    }
    send('orderEvents', { ret: 0, data: { a: 'later' } });
    await settle();
    expect(received.mock.calls).toEqual([[{ a: 'later' }]]);
  });

  it('normalises events into plain JSON maps', async () => {
    EventChannelManager.instance.registerEventChannel('orderEvents');
    const received = listen();
    // `JSON.stringify` writes the Date as ISO text and leaves out a key whose value is undefined.
    send('orderEvents', { ret: 0, data: { at: new Date(0), gone: undefined, n: 1 } });
    await settle();
    expect(received.mock.calls).toEqual([[{ at: '1970-01-01T00:00:00.000Z', n: 1 }]]);
  });

  it('registers the name even without a host, and does not throw', () => {
    // The name enters the set before the transport is touched, so it is there whether or not
    // listening works.
    HostBridge.install(null);
    expect(() => EventChannelManager.instance.registerEventChannel('lonely')).not.toThrow();
    expect(EventChannelManager.instance.registeredChannels.has('lonely')).toBe(true);
  });
});
