export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream: a value is delivered asynchronously (in a microtask) to the
 * listeners that were subscribed at the moment it was added. Later listeners never
 * see earlier values.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(onData: (value: T) => void): StreamSubscription {
    // Wrap so that the same callback can be subscribed twice and cancelled separately.
    const entry = (value: T) => onData(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled after the add but before delivery is not called.
        if (this.listeners.has(listener)) listener(value);
      }
    });
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
