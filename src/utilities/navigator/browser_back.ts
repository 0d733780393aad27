import type { Navigator } from './navigator';

const SENTINEL = 'ovra-navigator-sentinel';

/**
 * Routes the device's back action (browser history back, the Android back key in a
 * WebView) to the navigator's `maybePop`, and on the only route to `pop`. History always holds one sentinel entry above
 * the module's base entry: a back that the top route refuses can be refused again, and
 * no history entry maps to a page, so a stack replaced at log-out cannot be revealed.
 */
export function installBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const pushSentinel = () => win.history.pushState({ [SENTINEL]: true }, '');
  if (!(win.history.state as Record<string, unknown> | null)?.[SENTINEL]) pushSentinel();
  const onPopState = () => {
    pushSentinel();
    // On the only page the back key does what the back arrow there does: the page closes, and
    // with it the module (the host is asked to close it).
    if (!navigator.maybePop()) navigator.pop();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
