/*
 * Tests WebViewTransport against a fake native side, from plain calls through the Android and iOS
 * handshakes to host messages and events. injected() puts a bridge on the window before the
 * transport is built; the first two handshake tests build the transport first and bring the bridge
 * in later. All of them share the real window and document, so bridge, callback list, frames and
 * the installed transport are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/async';
import { OvraMessageChannelManager } from '../../channel_manager/ovra_message_channel_manager';
import { HostBridge } from '../host_transport';
import type { BridgeHandler, BridgeResponseCallback, WebViewJavascriptBridge } from './webview_bridge';
import { HostCallError, WebViewTransport } from './webview_transport';

/** A native side: answers calls with `answer`, and can call the module's handlers. */
class FakeBridge implements WebViewJavascriptBridge {
  /**
   * Keeps calls in order of arrival, so tests can check both the order and the exact payload.
   */
  readonly sent: { handlerName: string; data: unknown }[] = [];
  readonly handlers = new Map<string, BridgeHandler>();
  /** Android bridges have `init`; iOS ones don't. */
  init: ((defaultHandler: BridgeHandler) => void) | undefined = vi.fn();
  /**
   * May respond, throw or return a promise, as callHandler passes its outcome on unchanged. By
   * default it responds at once, within the call.
   */
  answer: (data: unknown, respond: BridgeResponseCallback) => unknown = (_data, respond) =>
    respond({ ret: 0 });

  callHandler(handlerName: string, data?: unknown, responseCallback?: BridgeResponseCallback): unknown {
    this.sent.push({ handlerName, data });
    return this.answer(data, responseCallback ?? (() => {}));
  }

  registerHandler(handlerName: string, handler: BridgeHandler): void {
    // A second registration under a name overwrites the first, which the test of replaced
    // listeners relies on.
    this.handlers.set(handlerName, handler);
  }

  /** The host calling a module handler; resolves with the module's response. */
  call(handlerName: string, data: unknown): Promise<unknown> {
    const handler = this.handlers.get(handlerName);
    // Fails at once rather than leave the test waiting for a response that can't come.
    if (handler === undefined) throw new Error(`no handler ${handlerName}`);
    return new Promise((resolve) => handler(data, resolve));
  }
}

function injected(bridge: WebViewJavascriptBridge): WebViewTransport {
  // Set before the constructor runs, so the transport finds the bridge in place and needs no
  // handshake.
  window.WebViewJavascriptBridge = bridge;
  return new WebViewTransport(window);
}

afterEach(() => {
  delete window.WebViewJavascriptBridge;
  delete window.WVJBCallbacks;
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
  HostBridge.install(null);
});

describe('WebViewTransport method calls', () => {
  it('sends {method, arguments} to "ovra_method_channel" and takes a map or its JSON text', async () => {
    const bridge = new FakeBridge();
    const transport = injected(bridge);
    bridge.answer = (_data, respond) => respond({ ret: 0, data: { appVersion: '2.0' } });
    expect(await transport.invokeMethod('appVersion', null)).toEqual({ ret: 0, data: { appVersion: '2.0' } });
    // A ret of 1 still resolves: it is a result for the caller to read, not a failed call.
    bridge.answer = (_data, respond) => respond('{"ret":1,"msg":"取消"}');
    expect(await transport.invokeMethod('scanCoupon', { a: 1 })).toEqual({ ret: 1, msg: '取消' });
    expect(bridge.sent).toEqual([
      { handlerName: 'ovra_method_channel', data: { method: 'appVersion', arguments: null } },
      { handlerName: 'ovra_method_channel', data: { method: 'scanCoupon', arguments: { a: 1 } } },
    ]);
  });

  // Whether the host answers with an error, throws or rejects, the caller must see the same
  // HostCallError.
  it.each<[string, FakeBridge['answer']]>([
    ['an {"error"} answer', (_data, respond) => respond({ error: 'notImplemented' })],
    ['an {"error"} answer as JSON text', (_data, respond) => respond('{"error":{"code":-1}}')],
    [
      'a call that throws',
      () => {
        throw new Error('no such handler');
      },
    ],
    ['a rejected call', () => Promise.reject(new Error('refused'))],
  ])('fails on %s', async (_name, answer) => {
    const bridge = new FakeBridge();
    bridge.answer = answer;
    await expect(injected(bridge).invokeMethod('closeModule', null)).rejects.toBeInstanceOf(HostCallError);
  });

  it('uses the first answer only', async () => {
    const bridge = new FakeBridge();
    // If the late error counted, the call would reject instead of giving ret 0.
    bridge.answer = (_data, respond) => {
      respond({ ret: 0 });
      respond({ error: 'late' });
    };
    expect(await injected(bridge).invokeMethod('login', null)).toEqual({ ret: 0 });
  });
});

describe('WebViewTransport handshake', () => {
  it('Android: queues everything until "WebViewJavascriptBridgeReady", then sends it in order', async () => {
    // The window has no bridge yet, so the two calls and two registrations below have to wait.
    const transport = new WebViewTransport(window);
    const answers = [transport.invokeMethod('isDistribution', null), transport.invokeMethod('login', null)];
    transport.setMessageHandler(async () => 'ok');
    transport.listenEventChannel('orderEvents', () => {});
    expect(transport.isReady).toBe(false);

    const bridge = new FakeBridge();
    window.WebViewJavascriptBridge = bridge;
    const ready = new Event('WebViewJavascriptBridgeReady');
    // dispatchEvent runs its listeners before it returns, so the queue must be sent by the next
    // line; nothing is awaited in between.
    document.dispatchEvent(ready);

    expect(transport.isReady).toBe(true);
    expect(bridge.sent.map((call) => (call.data as { method: string }).method)).toEqual([
      'isDistribution',
      'login',
    ]);
    expect([...bridge.handlers.keys()]).toEqual(['OvraMessageChannel', 'orderEvents']);
    expect(bridge.init).toHaveBeenCalledTimes(1);
    await expect(Promise.all(answers)).resolves.toEqual([{ ret: 0 }, { ret: 0 }]);
    // Later calls go straight through; a second ready event changes nothing.
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
    await transport.invokeMethod('appVersion', null);
    // Two queued calls and this one make three; sending the queue a second time would give more.
    expect(bridge.sent).toHaveLength(3);
    expect(bridge.init).toHaveBeenCalledTimes(1);
  });

  it('iOS: loads the "https://__bridge_loaded__" frame and is ready when the host runs WVJBCallbacks', async () => {
    // With the timers held, the frame can be seen before it goes; running them then shows that a
    // timer removes it.
    vi.useFakeTimers();
    try {
      const transport = new WebViewTransport(window);
      const answer = transport.invokeMethod('appVersion', null);
      const frame = document.querySelector<HTMLIFrameElement>('iframe[src="https://__bridge_loaded__"]');
      expect(frame).not.toBeNull();
      vi.runAllTimers();
      expect(frame?.isConnected).toBe(false);

      const bridge = new FakeBridge();
      bridge.init = undefined;
      // Plays the host's part. The bridge reaches the transport only as this argument, since the
      // window property is never set here.
      for (const callback of window.WVJBCallbacks ?? []) callback(bridge);
      await expect(answer).resolves.toEqual({ ret: 0 });
      expect(bridge.sent).toHaveLength(1);
    } finally {
      // Restored even after a failure, so later tests don't run with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('does not load the frame again when WVJBCallbacks already exist', () => {
    // An existing list means the bridge has been asked for already: the transport adds its own
    // callback, making one, and creates no frame.
    window.WVJBCallbacks = [];
    new WebViewTransport(window);
    expect(window.WVJBCallbacks).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('WebViewTransport messages and events', () => {
  it('answers host messages through the module handler, with {"error"} for a bad code', async () => {
    const bridge = new FakeBridge();
    // The manager is given no transport here, so the one under test has to be installed before its
    // handler is set.
    HostBridge.install(injected(bridge));
    OvraMessageChannelManager.handleBasicMessageChannel(() => {});
    expect(await bridge.call('OvraMessageChannel', '{"code":2}')).toBe('Module 已收到消息');
    expect(await bridge.call('OvraMessageChannel', { code: 2 })).toBe('Module 已收到消息');
    expect(await bridge.call('OvraMessageChannel', null)).toBe('数据为空');
    // The handler fails on a code that is no integer, and the host still gets a response instead
    // of waiting for one.
    expect(await bridge.call('OvraMessageChannel', { code: 'x' })).toEqual({ error: expect.any(String) });
  });

  it('hands events of a registered channel over decoded; registering again replaces the listener', async () => {
    const bridge = new FakeBridge();
    const transport = injected(bridge);
    const first = vi.fn();
    const second = vi.fn();
    transport.listenEventChannel('orderEvents', first);
    transport.listenEventChannel('orderEvents', second);
    // Not awaited, as call() settles only if the handler responds, and this test looks only at the
    // listeners.
    void bridge.call('orderEvents', '{"ret":0,"data":{"a":"b"}}');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ ret: 0, data: { a: 'b' } });
  });
});
