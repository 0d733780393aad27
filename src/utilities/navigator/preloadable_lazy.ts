import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface PreloadableLazy<P extends object> {
  /** The component, for a route's builder: `React.lazy` over `load`. */
  Component: LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the chunk (once); a failed load is tried again by the next call or render. */
  preload: () => Promise<void>;
}

/**
 * `React.lazy` with a preload. Rendered after its chunk has arrived, the component draws at once,
 * in the same commit as the route that shows it: a plain lazy component suspends at its first
 * render even then, and content revealed by a suspense boundary waits out React's reveal
 * throttle (a few hundred ms after the fallback). The loaded module is handed to React as a
 * thenable that calls back at once, which React reads as resolved without suspending.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableLazy<P> {
  type Module = { default: ComponentType<P> };
  let loaded: Module | null = null;
  let loading: Promise<Module> | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Component = lazy(() => {
    const module = loaded;
    if (module === null) return start();
    const resolved: PromiseLike<Module> = {
      // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, one that resolves at once.
      then: (onLoaded) => {
        onLoaded?.(module);
        return resolved as never;
      },
    };
    return resolved as Promise<Module>;
  });
  return { Component, preload: () => start().then(() => undefined) };
}
