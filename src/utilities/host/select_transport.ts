import { OVLog } from '../utils/ov_log';
import { DeferredHostTransport } from './deferred_transport';
import { HostBridge, type HostTransport } from './host_transport';
import { WebViewTransport } from './webview/webview_transport';

/**
 * A native host announces itself with this marker in the WebView's user agent, so the
 * module picks the bridge even when the host injects it only after the page has loaded.
 */
const HOST_USER_AGENT_MARKER = 'OvraHost/';

/** A native host is there when its bridge is injected already or the user agent announces it. */
export function hasNativeHost(win: Window = window): boolean {
  return (
    win.WebViewJavascriptBridge !== undefined || win.navigator.userAgent.includes(HOST_USER_AGENT_MARKER)
  );
}

/**
 * Chooses and installs the host transport; must run before anything calls the host. The browser
 * host (with its signer's key) is a chunk of its own that starts loading now, and only where no
 * native host is: a native host's WebView never fetches it.
 */
export function installHostTransport(win: Window = window): HostTransport {
  if (hasNativeHost(win)) {
    const transport = new WebViewTransport(win);
    HostBridge.install(transport);
    return transport;
  }
  const host = new DeferredHostTransport('browser', () =>
    import('./browser/browser_host').then(({ BrowserHost }) => {
      const browserHost = new BrowserHost();
      win.ovraBrowserHost = browserHost.handle;
      return browserHost;
    }),
  );
  HostBridge.install(host);
  void host.ready().catch((error: unknown) => OVLog.error('the browser host did not load:', error));
  return host;
}
