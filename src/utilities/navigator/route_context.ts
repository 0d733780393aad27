import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

/** What a page needs of its place in the app: its navigator and its own route. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly route: Route;
}

export const RouteContext = createContext<PageContext | null>(null);

export function usePageContext(): PageContext {
  const context = useContext(RouteContext);
  if (context === null) throw new Error('usePageContext used outside a route');
  return context;
}

/** A popup route's content reads whether it is still shown and where to render. */
export interface PopupLayer {
  readonly visible: boolean;
  readonly container: HTMLElement | null;
  /** Removes this popup route (a tap on its barrier). */
  readonly dismiss: () => void;
}

export const PopupLayerContext = createContext<PopupLayer | null>(null);

export function usePopupLayer(): PopupLayer {
  const layer = useContext(PopupLayerContext);
  if (layer === null) throw new Error('usePopupLayer used outside a popup route');
  return layer;
}
