export type NotificationCallback = (value: unknown) => void;

/** A registry of named observers. Nothing posts to them: registering has no further effect. */
export class NotificationCenter {
  private static _instance: NotificationCenter | null = null;

  static get instance(): NotificationCenter {
    NotificationCenter._instance ??= new NotificationCenter();
    return NotificationCenter._instance;
  }

  private readonly observers = new Map<string, NotificationCallback>();

  private constructor() {}

  /** Registers `callback` under `name`, replacing an earlier one. */
  addObserver(name: string, callback: NotificationCallback): void {
    this.observers.set(name, callback);
  }

  /** Withdraws the registration of `name`; a name not registered is ignored. */
  removeNotification(name: string): void {
    this.observers.delete(name);
  }

  hasObserver(name: string): boolean {
    return this.observers.has(name);
  }
}
