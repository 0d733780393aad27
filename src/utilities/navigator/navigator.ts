import { OVLog } from '../utils/ov_log';
import type { Route, RouteSettings } from './route';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  /** Told once when the observer is attached to a navigator. */
  attach?(navigator: Navigator): void;
}

export type RouteFactory = (settings: RouteSettings) => Route | null;
export type RoutePredicate = (route: Route) => boolean;

export interface NamedPushOptions {
  arguments?: unknown;
}

/**
 * How long a closed popup or page keeps catching touches: a double tap's second tap never acts
 * on what appears under the dialog or page its first tap closed.
 */
export const TAP_THROUGH_GUARD_MS = 300;

/** A route that left the stack and is still drawn while its exit transition runs. */
export interface ExitingRoute {
  readonly route: Route;
  /** Index the route had on the stack, so it is drawn at its old height. */
  readonly index: number;
  /** 'pop': slides out on top; 'replaced': stays beneath while its successor slides in. */
  readonly mode: 'pop' | 'replaced';
}

/**
 * The module's stack navigator. Every operation changes the stack synchronously, in call
 * order; page chunks that load lazily render inside their route once they arrive, so a
 * later operation can never overtake an earlier one.
 */
export class Navigator {
  private stack: Route[] = [];
  private exitingRoutes: ExitingRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  readonly observers: readonly NavigatorObserver[];
  private readonly routeFactory: RouteFactory;

  constructor(routeFactory: RouteFactory, observers: readonly NavigatorObserver[] = []) {
    this.routeFactory = routeFactory;
    this.observers = observers;
    for (const observer of observers) observer.attach?.(this);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get exiting(): readonly ExitingRoute[] {
    return this.exitingRoutes;
  }

  get currentRoute(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  // ---- subscription for the view ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- route making ----

  /** The route for a name, or null (logged) when the name is not in the route table. */
  private routeFor(name: string, args: unknown): Route | null {
    const route = this.routeFactory({ name, arguments: args });
    if (route === null) {
      OVLog.error(`Navigator: no route named "${name}"; nothing was opened.`);
    }
    return route;
  }

  // ---- operations ----

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.navigator = this;
    this.stack.push(route as Route);
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: NamedPushOptions = {}): Promise<T | undefined> {
    const route = this.routeFor(name, options.arguments);
    if (route === null) return Promise.resolve(undefined);
    return this.push(route as Route<T>);
  }

  /** Replaces the top route; the replaced route's promise completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop() ?? null;
    route.navigator = this;
    this.stack.push(route as Route);
    if (old !== null) {
      // The old route leaves at once: the new one slides in over it.
      this.startExit(old, this.stack.length - 1, 'replaced');
      old.complete(result);
    }
    for (const observer of this.observers) observer.didReplace?.(route as Route, old);
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: NamedPushOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.routeFor(name, options.arguments);
    if (route === null) return Promise.resolve(undefined);
    return this.pushReplacement(route as Route<T>, options.result);
  }

  /** Pushes `route`, then removes the routes below it until `predicate` holds for one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.navigator = this;
    this.stack.push(route as Route);
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    let index = this.stack.length - 2;
    let previousAt = -1;
    while (index >= 0) {
      const candidate = this.stack[index];
      if (predicate(candidate)) break;
      this.stack.splice(index, 1);
      const below = this.stack[index - 1] ?? null;
      if (candidate === previous) previousAt = index;
      candidate.complete(undefined);
      for (const observer of this.observers) observer.didRemove?.(candidate, below);
      index--;
    }
    // Once the removals are done: whether the new route is left at the bottom decides the exit.
    if (previous !== null && previousAt >= 0) this.startExit(previous, previousAt, 'replaced');
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NamedPushOptions = {},
  ): Promise<T | undefined> {
    const route = this.routeFor(name, options.arguments);
    if (route === null) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil(route as Route<T>, predicate);
  }

  /** Pops the top route with `result`. On an empty stack it does nothing. */
  pop(result?: unknown): void {
    const route = this.stack.pop();
    if (route === undefined) return;
    this.startExit(route, this.stack.length, 'pop');
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.currentRoute);
    this.changed();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The back action: asks the top route's back policy, then its page. Returns true when the
   * action was handled (popped, refused by the route, or done by the page), false when there is
   * nothing to pop.
   */
  maybePop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (route === null) return false;
    if (route.backPolicy !== null && !route.backPolicy()) return true;
    // A page whose back arrow has an action of its own (a step back in a wizard) does that.
    if (route.handleBack()) return true;
    if (this.stack.length <= 1) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.stack.length > 0 && !predicate(this.currentRoute!)) this.pop();
  }

  /** Removes a route wherever it is, without transition; its promise completes with no value. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    route.complete(undefined);
    const previous = this.stack[index - 1] ?? null;
    for (const observer of this.observers) observer.didRemove?.(route, previous);
    this.changed();
  }

  // ---- exit transitions (drawing only) ----

  private startExit(route: Route, index: number, mode: ExitingRoute['mode']): void {
    // A replaced page is drawn for as long as the new top route takes to come in; a replaced
    // dialog just goes, and so does a page whose successor is the last page left: the bottom page
    // of the stack comes in without transition (a sign-in going home).
    if (mode === 'replaced' && (route.kind !== 'page' || this.stack.length <= 1)) return;
    let duration = mode === 'pop' ? route.transitionMs : (this.currentRoute?.transitionMs ?? 0);
    if (mode === 'pop') duration = Math.max(duration, TAP_THROUGH_GUARD_MS);
    if (duration <= 0) return;
    const entry: ExitingRoute = { route, index, mode };
    this.exitingRoutes = [...this.exitingRoutes, entry];
    setTimeout(() => {
      this.exitingRoutes = this.exitingRoutes.filter((e) => e !== entry);
      this.changed();
    }, duration);
  }
}
