import type { JsonMap } from '../model/json_read';

/** The answer text of the module to a host message, or an error (a message whose code is no integer). */
export type MessageHandler = (message: unknown) => Promise<string>;

/**
 * How the module reaches its host. Two implementations: the WebView bridge of a native
 * host, and the browser host that stands in for one in a plain browser.
 */
export interface HostTransport {
  readonly kind: 'webview' | 'browser';
  /** Calls a method on the method channel; rejects when the host fails the call. */
  invokeMethod(method: string, args: JsonMap | null): Promise<unknown>;
  /** Installs the handler of the host's message channel. */
  setMessageHandler(handler: MessageHandler): void;
  /** Starts listening to a host event channel; errors on it are ignored. */
  listenEventChannel(name: string, onEvent: (event: unknown) => void): void;
}

let current: HostTransport | null = null;

/** The transport chosen at start; tests install their own. */
export const HostBridge = {
  get transport(): HostTransport {
    if (current === null) throw new Error('HostBridge: no transport installed');
    return current;
  },
  get hasTransport(): boolean {
    return current !== null;
  },
  install(transport: HostTransport | null): void {
    current = transport;
  },
};
