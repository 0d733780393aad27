import type { Route } from '../../../utilities/navigator/route';
import type { PageContext } from '../../../utilities/navigator/route_context';

let frozenDialog: Route | null = null;

/** True while a frozen-account dialog opened through here is on screen. */
export function isFrozenDialogOpen(): boolean {
  return frozenDialog?.isActive ?? false;
}

/**
 * Opens a frozen-account dialog unless one is already up: the home shell updates several
 * times at start, and each update may ask for the dialog. Returns whether `show` ran.
 */
export function showFrozenDialogOnce(context: PageContext, show: (context: PageContext) => void): boolean {
  if (isFrozenDialogOpen()) return false;
  const navigator = context.navigator;
  const before = navigator.currentRoute;
  show(context);
  const shown = navigator.currentRoute;
  if (shown !== null && shown !== before && shown.kind === 'popup') follow(shown);
  return true;
}

function follow(route: Route): void {
  frozenDialog = route;
  void route.popped.then(() => {
    if (frozenDialog !== route) return;
    frozenDialog = null;
    // A successful appeal closes the frozen dialog and opens the review dialog in the same step.
    const top = route.navigator?.currentRoute ?? null;
    if (top !== null && top.kind === 'popup' && top.key > route.key) follow(top);
  });
}

/** Tests start with no dialog on record. */
export function resetFrozenDialogGuardForTest(): void {
  frozenDialog = null;
}
