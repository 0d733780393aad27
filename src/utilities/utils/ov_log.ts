import { whenIdle } from './when_idle';

/**
 * The module's one console logger. It stays silent until the host has said that this is
 * not a distribution build, so release builds never print.
 *
 * Plain lines (`print`, and the request and host-call dumps through `later`) are written when
 * the main thread is idle, in the order given: a console with a debugger attached costs
 * milliseconds a line, which a tap's response must not wait for. Warnings and errors are
 * written at once, after the lines queued before them.
 */
export class OVLog {
  private static enabled = false;
  private static readonly pending: (() => void)[] = [];

  static setEnabled(enabled: boolean): void {
    OVLog.enabled = enabled;
  }

  static get isEnabled(): boolean {
    return OVLog.enabled;
  }

  static print(...args: unknown[]): void {
    if (OVLog.enabled) OVLog.later(() => console.log(...args));
  }

  /** Queues console output that the caller has decided to write (its text made now). */
  static later(write: () => void): void {
    OVLog.pending.push(write);
    if (OVLog.pending.length === 1) whenIdle(OVLog.flush, 500);
  }

  /** Writes the queued lines now. */
  static readonly flush = (): void => {
    const lines = OVLog.pending.splice(0);
    for (const write of lines) write();
  };

  static warn(...args: unknown[]): void {
    if (!OVLog.enabled) return;
    OVLog.flush();
    console.warn(...args);
  }

  /** Programming errors (a push of an unknown route, a missing image). */
  static error(...args: unknown[]): void {
    if (!OVLog.enabled) return;
    OVLog.flush();
    console.error(...args);
  }
}
