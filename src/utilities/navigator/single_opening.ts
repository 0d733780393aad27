/**
 * Keeps a dialog or a page from opening twice: a double tap, or several updates that each ask
 * for it. `open` shows nothing (and completes with undefined) while what it showed last is open.
 */
export class SingleOpening {
  private showing = false;

  get isOpen(): boolean {
    return this.showing;
  }

  /** `show` opens the dialog or pushes the page and completes when it has closed, with its result. */
  async open<T>(show: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.showing) return undefined;
    this.showing = true;
    try {
      return await show();
    } finally {
      this.showing = false;
    }
  }
}
