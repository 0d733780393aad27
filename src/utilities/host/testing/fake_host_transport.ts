import type { JsonMap } from '../../model/json_read';
import type { HostTransport, MessageHandler } from '../host_transport';

/** A transport for tests: records calls and answers them with `answer`. */
export class FakeHostTransport implements HostTransport {
  readonly kind = 'browser' as const;
  readonly calls: { method: string; args: JsonMap | null }[] = [];
  readonly eventListeners = new Map<string, (event: unknown) => void>();
  messageHandler: MessageHandler | null = null;
  answer: (method: string, args: JsonMap | null) => unknown = () => ({ ret: 0 });

  async invokeMethod(method: string, args: JsonMap | null): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer(method, args);
  }

  setMessageHandler(handler: MessageHandler): void {
    this.messageHandler = handler;
  }

  listenEventChannel(name: string, onEvent: (event: unknown) => void): void {
    this.eventListeners.set(name, onEvent);
  }
}

/** Lets pending promise callbacks and timers of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
