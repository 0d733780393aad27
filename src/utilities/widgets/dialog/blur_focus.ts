/** Takes the keyboard focus away from any text field, which closes the soft keyboard. */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
