/** The shop list's scroll position, settable from the index bar. */
export class MerchantScrollController {
  element: HTMLElement | null = null;

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The index bar's scroll lasts a microsecond: in effect a jump. */
  animateTo(offset: number): void {
    if (this.element !== null) this.element.scrollTop = offset;
  }
}
