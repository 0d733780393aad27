/*
 * Carries method calls, messages and event channels between the module and a native host over an
 * injected JavaScript bridge. The constructor starts looking for the bridge at once, while calls
 * and handler registrations go through one gate that runs them directly or queues them until the
 * bridge is known. Replies are decoded before the caller sees them, and an answer carrying an
 * error becomes a rejection. The bridge is set once and kept for the life of the object.
 */
import { isJsonMap, type JsonMap } from '../../model/json_read';
import { describeError } from '../../utils/describe_error';
import { OVLog } from '../../utils/ov_log';
import { maskSecrets } from '../../utils/secret_mask';
import { MESSAGE_CHANNEL, METHOD_CHANNEL } from '../channel_names';
import { decodeHostPayload } from '../host_payload';
import type { HostTransport, MessageHandler } from '../host_transport';
import {
  BRIDGE_LOADED_URL,
  BRIDGE_READY_EVENT,
  type BridgeResponseCallback,
  type WebViewJavascriptBridge,
} from './webview_bridge';

/** A host call that the host itself failed ({"error": ...} or a rejected call). */
export class HostCallError extends Error {
  override name = 'HostCallError';
}

type BridgeTask = (bridge: WebViewJavascriptBridge) => void;

/**
 * The transport of a native host: the WebViewJavascriptBridge convention. Everything the
 * module asks for before the bridge is ready is queued and sent, in order, once it is.
 */
export class WebViewTransport implements HostTransport {
  readonly kind = 'webview' as const;
  private bridge: WebViewJavascriptBridge | null = null;
  private readonly pending: BridgeTask[] = [];
  private readonly win: Window;

  constructor(win: Window = window) {
    // Must come before the connect call, which reads the window and, when the bridge is already
    // injected, runs through to the ready step inside the constructor.
    this.win = win;
    this.connect();
  }

  get isReady(): boolean {
    return this.bridge !== null;
  }

  invokeMethod(method: string, args: JsonMap | null): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.whenReady((bridge) => {
        // The answer callback and a rejected return value can both arrive for one call; the first
        // one settles the promise and later ones are ignored.
        let settled = false;
        const answer: BridgeResponseCallback = (responseData) => {
          if (settled) return;
          settled = true;
          try {
            // Decoding can throw as well, so it sits inside the try and its error reaches the
            // caller as a rejection instead of escaping into the bridge's callback.
            resolve(readAnswer(method, responseData));
          } catch (error) {
            reject(error);
          }
        };
        const refuse = (error: unknown) => {
          if (settled) return;
          settled = true;
          reject(new HostCallError(`host refused "${method}": ${describeError(error)}`));
        };
        try {
          const returned = bridge.callHandler(METHOD_CHANNEL, { method, arguments: args }, answer);
          // The fulfilled value of a returned promise is ignored because the result comes through
          // the answer callback; just its rejection matters here.
          if (isThenable(returned)) returned.then(undefined, refuse);
        } catch (error) {
          refuse(error);
        }
      });
    });
  }

  setMessageHandler(handler: MessageHandler): void {
    this.whenReady((bridge) =>
      bridge.registerHandler(MESSAGE_CHANNEL, (data, respond) => {
        // A handler that rejects is answered with an object holding "error", the same shape that
        // readAnswer treats as a failure in the other direction.
        handler(decodeHostPayload(data)).then(
          (text) => respond?.(text),
          (error: unknown) => respond?.({ error: describeError(error) }),
        );
      }),
    );
  }

  listenEventChannel(name: string, onEvent: (event: unknown) => void): void {
    this.whenReady((bridge) =>
      bridge.registerHandler(name, (data) => {
        try {
          onEvent(decodeHostPayload(data));
        } catch (error) {
          // An event that the module can't take must not break the host's call.
          OVLog.warn(`event on "${name}" failed:`, describeError(error));
        }
      }),
    );
  }

  private whenReady(task: BridgeTask): void {
    if (this.bridge !== null) task(this.bridge);
    else this.pending.push(task);
  }

  /** Android announces the bridge with a document event, iOS through `WVJBCallbacks`; either may come first. */
  private connect(): void {
    const injected = this.win.WebViewJavascriptBridge;
    if (injected !== undefined) {
      this.ready(injected);
      return;
    }
    const doc = this.win.document;
    doc.addEventListener(
      BRIDGE_READY_EVENT,
      (event) => {
        const bridge = (event as Event & { bridge?: WebViewJavascriptBridge }).bridge;
        // The event may carry the bridge itself; if it doesn't, the window's global is tried, and
        // with neither the queue stays as it is.
        const found = bridge ?? this.win.WebViewJavascriptBridge;
        if (found !== undefined) this.ready(found);
      },
      { once: true },
    );
    // An existing list means that loading was already requested elsewhere, so joining it is enough
    // and no second frame is added.
    if (this.win.WVJBCallbacks !== undefined) {
      this.win.WVJBCallbacks.push((bridge) => this.ready(bridge));
      return;
    }
    // The list has to be in place before the frame requests the load URL, since it is where the
    // bridge is handed over.
    this.win.WVJBCallbacks = [(bridge) => this.ready(bridge)];
    const frame = doc.createElement('iframe');
    frame.style.display = 'none';
    frame.src = BRIDGE_LOADED_URL;
    doc.documentElement.appendChild(frame);
    this.win.setTimeout(() => frame.remove(), 0);
  }

  private ready(bridge: WebViewJavascriptBridge): void {
    // Both announcement routes may fire; the second must not run init again or replace the bridge
    // in use.
    if (this.bridge !== null) return;
    this.bridge = bridge;
    // The queue is flushed before init, so handlers registered early are in place when init runs;
    // splice empties the queue as it hands the tasks over.
    for (const task of this.pending.splice(0)) task(bridge);
    try {
      bridge.init?.((data) => OVLog.warn('host sent to no handler:', maskSecrets(data)));
    } catch (error) {
      // A bridge that was initialised already says so by throwing.
      OVLog.warn('bridge init:', describeError(error));
    }
  }
}

/** The answer as a value; an answer carrying "error" is the host failing the call. */
function readAnswer(method: string, responseData: unknown): unknown {
  const answer = decodeHostPayload(responseData);
  // An "error" of null counts as success: {"error": null} is returned as a plain value, while
  // {"error": "x"} throws.
  if (isJsonMap(answer) && answer.error !== undefined && answer.error !== null) {
    throw new HostCallError(`host failed "${method}": ${describeError(answer.error)}`);
  }
  return answer;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}
