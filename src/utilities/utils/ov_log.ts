/**
 * The module's one console logger. It stays silent until the host has said that this is
 * not a distribution build, so release builds never print.
 */
export class OVLog {
  private static enabled = false;

  static setEnabled(enabled: boolean): void {
    OVLog.enabled = enabled;
  }

  static get isEnabled(): boolean {
    return OVLog.enabled;
  }

  static print(...args: unknown[]): void {
    if (OVLog.enabled) console.log(...args);
  }

  static warn(...args: unknown[]): void {
    if (OVLog.enabled) console.warn(...args);
  }

  /** Programming errors (a push of an unknown route, a missing image). */
  static error(...args: unknown[]): void {
    if (OVLog.enabled) console.error(...args);
  }
}
