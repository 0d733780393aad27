/**
 * The one state a tab bar and its panes share: which tab is selected, and while a finger drags
 * the panes, the fractional position between two tabs. A page asks `index` which pane shows
 * and is told through `addListener` each time it changes.
 */
export class TabController {
  readonly length: number;
  #index: number;
  #previousIndex: number;
  #dragPosition: number | null = null;
  #version = 0;
  #disposed = false;
  readonly #indexListeners = new Set<() => void>();
  readonly #viewListeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 1)
      throw new RangeError(`a tab controller needs tabs, not ${length}`);
    this.length = length;
    this.#index = this.#clamp(initialIndex);
    this.#previousIndex = this.#index;
  }

  /** The selected tab, whose pane shows (or is sliding in). */
  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  /** Where the panes stand: `index`, or between two tabs while a finger drags them. */
  get position(): number {
    return this.#dragPosition ?? this.#index;
  }

  get isDragging(): boolean {
    return this.#dragPosition !== null;
  }

  /** Selects tab `index` (a tap on it); the bar and the panes slide there. */
  animateTo(index: number): void {
    const next = this.#clamp(index);
    this.#dragPosition = null;
    if (next === this.#index) {
      this.#changed();
      return;
    }
    this.#previousIndex = this.#index;
    this.#index = next;
    this.#changed();
    for (const listener of [...this.#indexListeners]) listener();
  }

  /** @internal The pager, while a finger drags the panes: a position beside the selected tab. */
  dragTo(position: number | null): void {
    this.#dragPosition = position === null ? null : Math.min(this.length - 1, Math.max(0, position));
    this.#changed();
  }

  /** Told after every change of `index`. */
  addListener(listener: () => void): void {
    if (!this.#disposed) this.#indexListeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#indexListeners.delete(listener);
  }

  /** For views: told of every change, the drag position included. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#viewListeners.add(listener);
    return () => this.#viewListeners.delete(listener);
  };

  readonly getVersion = (): number => this.#version;

  dispose(): void {
    this.#disposed = true;
    this.#indexListeners.clear();
    this.#viewListeners.clear();
  }

  #clamp(index: number): number {
    if (!Number.isFinite(index)) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.trunc(index)));
  }

  #changed(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const listener of [...this.#viewListeners]) listener();
  }
}
