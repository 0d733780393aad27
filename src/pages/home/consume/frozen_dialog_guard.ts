import { SingleOpening } from '../../../utilities/navigator/single_opening';

// One for the module: the home shell updates several times at start, the my page has its own
// link, and each may ask for the dialog.
let frozenDialogs = new SingleOpening();

/** True while a frozen-account dialog opened through here is on screen. */
export function isFrozenDialogOpen(): boolean {
  return frozenDialogs.isOpen;
}

/**
 * Opens a frozen-account dialog unless one is already up (the review dialog that a successful
 * appeal opens in the frozen dialog's place counts as the same). Returns whether `show` ran.
 */
export function showFrozenDialogOnce(show: () => Promise<void>): boolean {
  if (frozenDialogs.isOpen) return false;
  void frozenDialogs.open(show);
  return true;
}

/** Tests start with no dialog on record. */
export function resetFrozenDialogGuardForTest(): void {
  frozenDialogs = new SingleOpening();
}
