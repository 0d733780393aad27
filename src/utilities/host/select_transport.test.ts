/*
 * Checks how a native host is recognised and what installHostTransport then sets up. Recognition
 * is tested on a bare fake window, installation on the real one, so both the shared HostBridge and
 * the handle on the window are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from './host_transport';
import { hasNativeHost, installHostTransport } from './select_transport';

/**
 * Holds just what hasNativeHost reads. Without `bridge` the property exists but is undefined,
 * which counts as no bridge.
 */
const fakeWindow = (userAgent: string, bridge?: object) =>
  ({ navigator: { userAgent }, WebViewJavascriptBridge: bridge }) as unknown as Window;

afterEach(() => {
  HostBridge.install(null);
  delete window.ovraBrowserHost;
});

describe('installHostTransport', () => {
  // An empty object is enough for a bridge, as only its presence is tested.
  it.each<[string, Window, boolean]>([
    ['an announcing user agent', fakeWindow('Mozilla/5.0 (Linux; Android 14) OvraHost/3.2.0'), true],
    ['a bridge injected already', fakeWindow('Mozilla/5.0 (iPhone)', {}), true],
    ['a plain browser', fakeWindow('Mozilla/5.0 (iPhone) Mobile/15E148'), false],
  ])('sees a native host for %s: %s', (_name, win, native) => {
    expect(hasNativeHost(win)).toBe(native);
  });

  it('installs the browser host, with its handle, in a plain browser, once its chunk has loaded', async () => {
    const transport = installHostTransport(window);
    expect(transport.kind).toBe('browser');
    expect(HostBridge.transport).toBe(transport);
    // Calls made while the chunk loads wait for it and arrive in call order.
    const answers = await Promise.all([
      transport.invokeMethod('appVersion', null),
      transport.invokeMethod('isDistribution', null),
    ]);
    expect(answers).toEqual([
      { ret: 0, data: { appVersion: expect.any(String) } },
      { ret: 0, data: { isDistribution: false } },
    ]);
    // The handle is set while the chunk loads, so it can be relied on only after the answers above
    // have arrived.
    expect(window.ovraBrowserHost?.queueScan).toBeTypeOf('function');
    expect(window.ovraBrowserHost?.calls.map((call) => call.method)).toEqual([
      'appVersion',
      'isDistribution',
    ]);
  });

  it('installs the WebView transport, without the browser handle, under a native host', () => {
    window.WebViewJavascriptBridge = { callHandler: () => {}, registerHandler: () => {} };
    try {
      expect(installHostTransport(window).kind).toBe('webview');
      expect(window.ovraBrowserHost).toBeUndefined();
    } finally {
      delete window.WebViewJavascriptBridge;
    }
  });
});
