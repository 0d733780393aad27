import { Component, type ReactNode, Suspense, useCallback, useMemo, useState } from 'react';
import { useVersionedStore } from '../stream/use_versioned_store';

import { OVLog } from '../utils/ov_log';
import type { Navigator } from './navigator';
import styles from './navigator_view.module.css';
import type { Route } from './route';
import { type PageContext, PopupLayerContext, RouteContext } from './route_context';

interface LayerEntry {
  route: Route;
  index: number;
  phase: 'active' | 'exiting' | 'replaced';
}

/** Draws the navigator's stack: every route mounted, the pages under the top one hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useVersionedStore(navigator, { commitAtOnce: true });
  const routes = navigator.routes;
  const entries: LayerEntry[] = routes.map((route, index) => ({ route, index, phase: 'active' }));
  for (const exit of navigator.exiting) {
    entries.push({
      route: exit.route,
      index: exit.index,
      phase: exit.mode === 'pop' ? 'exiting' : 'replaced',
    });
  }
  // Drawing order: by stack height; a replaced page sits beneath the route that replaced it.
  entries.sort((a, b) => a.index - b.index || rank(a) - rank(b));
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <div className={styles.navigator}>
      {entries.map((entry) =>
        // A page that leaves without transition goes at once; only its shield stays a moment.
        entry.phase === 'exiting' && entry.route.kind === 'page' && entry.route.transitionMs === 0 ? (
          <div key={entry.route.key} className={styles.tapShield} data-tap-shield="" />
        ) : (
          <RouteLayer
            key={entry.route.key}
            navigator={navigator}
            route={entry.route}
            phase={entry.phase}
            covered={entry.phase === 'active' && entry.index < topPage}
            animateIn={entry.index > 0}
          />
        ),
      )}
    </div>
  );
}

function rank(entry: LayerEntry): number {
  return entry.phase === 'replaced' ? 0 : 1;
}

interface RouteLayerProps {
  navigator: Navigator;
  route: Route;
  phase: LayerEntry['phase'];
  covered: boolean;
  animateIn: boolean;
}

function RouteLayer({ navigator, route, phase, covered, animateIn }: RouteLayerProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // Decided once, when the layer first appears: the first page of a stack comes in without transition.
  const [slidesIn] = useState(() => animateIn && route.transitionMs > 0);
  const context = useMemo<PageContext>(() => ({ navigator, route }), [navigator, route]);
  const dismiss = useCallback(() => navigator.removeRoute(route), [navigator, route]);
  const popupLayer = useMemo(
    () => ({ visible: phase === 'active', container, dismiss }),
    [phase, container, dismiss],
  );
  const classes = [styles.layer, route.kind === 'page' ? styles.page : styles.popup];
  if (route.kind === 'page' && slidesIn) classes.push(styles.slideIn);
  if (phase === 'exiting' && route.kind === 'page') classes.push(styles.slideOut);
  if (phase !== 'active') classes.push(styles.leaving);
  if (covered) classes.push(styles.covered);
  // Built once per route: a push or pop elsewhere on the stack does not rebuild this page.
  const content = useMemo(
    () => (
      <RouteErrorBoundary name={route.settings.name}>
        <Suspense fallback={null}>{route.build()}</Suspense>
      </RouteErrorBoundary>
    ),
    [route],
  );
  const layer = (
    <div
      ref={setContainer}
      className={classes.join(' ')}
      style={{ animationDuration: `${route.transitionMs}ms` }}
      data-route={route.settings.name ?? ''}
      data-route-kind={route.kind}
      aria-hidden={covered || phase !== 'active' || undefined}
      inert={covered || phase !== 'active' || undefined}
    >
      <RouteContext.Provider value={context}>
        {route.kind === 'popup' ? (
          <PopupLayerContext.Provider value={popupLayer}>{content}</PopupLayerContext.Provider>
        ) : (
          content
        )}
      </RouteContext.Provider>
    </div>
  );
  return (
    <>
      {layer}
      {/* A closing popup or page takes the touches that would land on what appears under it (its
          inert layer lets them through). */}
      {phase === 'exiting' && <div className={styles.tapShield} data-tap-shield="" />}
    </>
  );
}

interface BoundaryState {
  failed: boolean;
}

/** One broken page (or a chunk that failed to load) must not blank the whole module. */
class RouteErrorBoundary extends Component<{ name?: string; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    OVLog.error(`route "${this.props.name ?? ''}" failed to render`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <button
        type="button"
        className={styles.failed}
        // Marks a page that threw, for the tests that fail on it: the text is also a page's own error view's.
        data-route-failed={this.props.name ?? ''}
        onClick={() => this.setState({ failed: false })}
      >
        加载错误，点击重试
      </button>
    );
  }
}
