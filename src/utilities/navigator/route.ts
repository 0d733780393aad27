import type { ReactNode } from 'react';
import type { Navigator } from './navigator';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * Decides whether the device's back action may pop this route. Returning false refuses
 * it (the route stays and the back action is consumed).
 */
export type BackPolicy = () => boolean;

/**
 * A page's own answer to the device's back action (what its back arrow does); true when it has
 * handled it, false to leave it to the navigator.
 */
export type BackHandler = () => boolean;

export type RouteKind = 'page' | 'popup';

let nextRouteKey = 1;

export abstract class Route<T = unknown> {
  readonly key = nextRouteKey++;
  readonly settings: RouteSettings;
  abstract readonly kind: RouteKind;
  /** Milliseconds of the enter and exit transition; 0 for none. */
  abstract readonly transitionMs: number;
  navigator: Navigator | null = null;
  backPolicy: BackPolicy | null;
  private readonly backHandlers = new Set<BackHandler>();
  private completed = false;
  // Typed loosely so that a Route<T> is usable wherever a Route is expected.
  private resolveResult!: (value: unknown) => void;
  /** Completes with the value the route is popped with (undefined when removed or replaced without one). */
  readonly popped: Promise<T | undefined>;

  protected constructor(settings: RouteSettings = {}, backPolicy: BackPolicy | null = null) {
    this.settings = settings;
    this.backPolicy = backPolicy;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  abstract build(): ReactNode;

  /** Lets the route's page answer the back action; returns the removal. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  /** @internal asks the route's page about the back action; true when it has handled it. */
  handleBack(): boolean {
    for (const handler of [...this.backHandlers]) {
      if (handler()) return true;
    }
    return false;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** True while the route is on its navigator's stack. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** @internal called by the navigator exactly once, when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }
}

export interface PageRouteOptions {
  settings?: RouteSettings;
  backPolicy?: BackPolicy | null;
  /** The first route of the stack appears without transition. */
  animate?: boolean;
}

const PAGE_TRANSITION_MS = 300;

/** A full-screen page; pages below the top one stay mounted but hidden. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  readonly transitionMs: number;
  private readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: PageRouteOptions = {}) {
    super(options.settings, options.backPolicy ?? null);
    this.builder = builder;
    this.transitionMs = options.animate === false ? 0 : PAGE_TRANSITION_MS;
  }

  build(): ReactNode {
    return this.builder();
  }

  /** A new route to the same page under other settings: how a push by name keeps its name and arguments. */
  withSettings(settings: RouteSettings): PageRoute<T> {
    return new PageRoute<T>(this.builder, {
      settings,
      backPolicy: this.backPolicy,
      animate: this.transitionMs !== 0,
    });
  }
}

export interface PopupRouteOptions {
  settings?: RouteSettings;
  /** Whether the device's back action closes the popup. */
  backDismiss?: boolean;
  transitionMs?: number;
}

export const POPUP_TRANSITION_MS = 250;

/**
 * A dialog or bottom sheet. Its content is drawn over the page beneath, inside the route's
 * own layer, so a page pushed later covers it.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const;
  readonly transitionMs: number;
  private readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: PopupRouteOptions = {}) {
    super(options.settings, options.backDismiss === false ? () => false : null);
    this.builder = builder;
    this.transitionMs = options.transitionMs ?? POPUP_TRANSITION_MS;
  }

  build(): ReactNode {
    return this.builder();
  }
}
