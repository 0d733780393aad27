import type { HostTransport, MessageHandler } from '../utilities/host/host_transport';
import type { JsonMap } from '../utilities/model/json_read';

/** Answers one host method; throwing (or rejecting) is a host that fails the call. */
export type HostAnswer = (args: JsonMap | null) => unknown;

export interface HostCall {
  method: string;
  arguments: JsonMap | null;
}

/**
 * The host of every test: records each call and answers it from `answers`, else with `answer`
 * ({"ret": 0} unless a test sets it). Keeps the message handler and the event listeners the
 * module installs, so a test can play the host's side.
 */
export class FakeHostTransport implements HostTransport {
  readonly kind = 'browser' as const;
  readonly calls: HostCall[] = [];
  readonly eventListeners = new Map<string, (event: unknown) => void>();
  messageHandler: MessageHandler | null = null;
  readonly answers: Record<string, HostAnswer>;
  /** The answer to a method without an entry in `answers`. */
  answer: (method: string, args: JsonMap | null) => unknown = () => ({ ret: 0 });

  constructor(answers: Record<string, HostAnswer> = {}) {
    this.answers = { ...answers };
  }

  async invokeMethod(method: string, args: JsonMap | null): Promise<unknown> {
    // A copy: the pipeline goes on changing its parameter map after the call.
    this.calls.push({ method, arguments: args === null ? null : structuredClone(args) });
    const answer = this.answers[method];
    return answer === undefined ? this.answer(method, args) : answer(args);
  }

  setMessageHandler(handler: MessageHandler): void {
    this.messageHandler = handler;
  }

  listenEventChannel(name: string, onEvent: (event: unknown) => void): void {
    this.eventListeners.set(name, onEvent);
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The messages of the toasts the module asked for. */
  toasts(): unknown[] {
    return this.callsOf('showToast').map((call) => call.arguments?.msg);
  }
}
