/** How long the controller waits before it tells the list that a refresh or a load ended. */
const FINISH_DELAY_MS = 200;

/**
 * The list control's own state: whether a refresh or a load runs and whether more pages
 * exist. The list view starts refreshes and loads here; only the finish calls end them.
 */
class RefreshControlController {
  #refreshing = false;
  #loading = false;
  #noMore = false;
  #lastLoadSucceeded = true;
  /** finishLoad calls announced but not yet acted on: the footer waits for them. */
  #pendingLoadFinishes = 0;
  #disposed = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  get refreshing(): boolean {
    return this.#refreshing;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get noMore(): boolean {
    return this.#noMore;
  }

  get lastLoadSucceeded(): boolean {
    return this.#lastLoadSucceeded;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * A load may start: nothing runs, more pages exist, and no finish is on its way (a
   * finish due in a moment may say there are no more pages, so loading now could fetch a
   * page past the end).
   */
  get canLoad(): boolean {
    return (
      !this.#disposed &&
      !this.#refreshing &&
      !this.#loading &&
      !this.#noMore &&
      this.#pendingLoadFinishes === 0
    );
  }

  get canRefresh(): boolean {
    return !this.#disposed && !this.#refreshing && !this.#loading;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getVersion = (): number => this.#version;

  /**
   * A list view made anew has no refresh running: a refresh belongs to the header that
   * ran it (a failed refresh swaps the list for the error view and is never finished).
   * A running load and the no-more flag stay: they follow the requests, not the view.
   */
  attach(): void {
    if (this.#disposed || !this.#refreshing) return;
    this.#refreshing = false;
    this.#changed();
  }

  startRefresh(): boolean {
    if (!this.canRefresh) return false;
    this.#refreshing = true;
    this.#changed();
    return true;
  }

  startLoad(): boolean {
    if (!this.canLoad) return false;
    this.#loading = true;
    this.#changed();
    return true;
  }

  /** Announces a finishLoad that acts later. */
  expectLoadFinish(): void {
    if (this.#disposed) return;
    this.#pendingLoadFinishes++;
    this.#changed();
  }

  finishRefresh(): void {
    if (this.#disposed) return;
    this.#refreshing = false;
    this.#changed();
  }

  finishLoad(noMore: boolean, success: boolean): void {
    if (this.#disposed) return;
    this.#pendingLoadFinishes = Math.max(0, this.#pendingLoadFinishes - 1);
    this.#loading = false;
    this.#noMore = noMore;
    this.#lastLoadSucceeded = success;
    this.#changed();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Through this a view model ends the list's refreshes and loads, each 200 ms after the call. */
export class OVEasyRefreshController {
  readonly controller = new RefreshControlController();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  /** The refresh ended successfully; more data may follow. */
  finishRefresh(): void {
    this.#later(() => this.controller.finishRefresh());
  }

  finishLoad(noMore = false, success = true): void {
    if (this.controller.isDisposed) return;
    this.controller.expectLoadFinish();
    this.#later(() => this.controller.finishLoad(noMore, success));
  }

  /** At once; finish calls still waiting then do nothing. */
  dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.controller.dispose();
  }

  #later(action: () => void): void {
    if (this.controller.isDisposed) return;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      action();
    }, FINISH_DELAY_MS);
    this.#timers.add(timer);
  }
}
