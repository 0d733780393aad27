/** The JS-bridge object that native hybrid hosts inject (WebViewJavascriptBridge convention). */
export type BridgeResponseCallback = (responseData?: unknown) => void;
export type BridgeHandler = (data: unknown, responseCallback?: BridgeResponseCallback) => void;

export interface WebViewJavascriptBridge {
  /** May throw, or return a promise that rejects, when the host fails the call. */
  callHandler(handlerName: string, data?: unknown, responseCallback?: BridgeResponseCallback): unknown;
  /** Registering a name again replaces its handler. */
  registerHandler(handlerName: string, handler: BridgeHandler): void;
  /** Android bridges deliver the host's early messages only after `init`. */
  init?(defaultHandler: BridgeHandler): void;
}

declare global {
  interface Window {
    WebViewJavascriptBridge?: WebViewJavascriptBridge;
    /** iOS: callbacks the host runs once it has injected the bridge. */
    WVJBCallbacks?: Array<(bridge: WebViewJavascriptBridge) => void>;
  }
}

/** The document event of Android hosts once the bridge is injected. */
export const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady';
/** iOS hosts inject the bridge when the page loads this address in a frame. */
export const BRIDGE_LOADED_URL = 'https://__bridge_loaded__';
