import type { Navigator } from './navigator';

const SENTINEL = 'ovra-navigator-sentinel';

/** Views outside the navigator that take the back action while they show, the latest first. */
const takers: (() => void)[] = [];

/**
 * While a view drawn outside the navigator shows (the browser host's scanner sheet), the back
 * action is its own and never reaches the navigator. Returns the release.
 */
export function takeBackAction(onBack: () => void): () => void {
  const taker = () => onBack();
  takers.push(taker);
  return () => {
    const index = takers.indexOf(taker);
    if (index >= 0) takers.splice(index, 1);
  };
}

/**
 * Routes the device's back action (browser history back, the Android back key in a
 * WebView) to the navigator's `maybePop`, and on the only route to `pop`. History always
 * holds one sentinel entry above the module's base entry: a back that the top route refuses
 * can be refused again, and no history entry maps to a page, so a stack replaced at log-out
 * cannot be revealed.
 */
export function installBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const pushSentinel = () => win.history.pushState({ [SENTINEL]: true }, '');
  if (!(win.history.state as Record<string, unknown> | null)?.[SENTINEL]) pushSentinel();
  const onPopState = () => {
    pushSentinel();
    const taker = takers.at(-1);
    if (taker !== undefined) {
      taker();
      return;
    }
    // On the only page the back key does what the back arrow there does: the page closes, and
    // with it the module (the host is asked to close it).
    if (!navigator.maybePop()) navigator.pop();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
