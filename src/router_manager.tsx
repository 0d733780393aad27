import { lazy, type ReactElement } from 'react';
import { PageRoute, type Route, type RouteSettings } from './utilities/navigator/route';

/** Builds a new page for a route; the route's arguments never reach the constructor. */
export type RouteBuilder = () => ReactElement;

// Every page is its own chunk: the first screen pays only for what it shows.
const TestPage = lazy(() => import('./test/test_page'));

/** The route table: each route URI (scheme included) to the builder of its page, in table order. */
export class RouterManager {
  private static table: ReadonlyMap<string, RouteBuilder> | null = null;

  static get routes(): ReadonlyMap<string, RouteBuilder> {
    RouterManager.table ??= new Map<string, RouteBuilder>([
      ['ovra://app/module/test', () => <TestPage eventChannelName="" pageTag="" />],
    ]);
    return RouterManager.table;
  }

  /** A page route for a name in the table; no route for any other name. */
  static onGenerateRoute(settings: RouteSettings): Route | null {
    const builder = settings.name === undefined ? undefined : RouterManager.routes.get(settings.name);
    if (builder === undefined) return null;
    return new PageRoute(builder, { settings });
  }
}
