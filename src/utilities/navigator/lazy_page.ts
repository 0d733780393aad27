import {
  type ComponentType,
  createElement,
  type ReactNode,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

type PageModule<P> = { default: ComponentType<P> };

/** A page's chunk, loaded once; a failed load is tried again by the next opening or preload. */
class PageChunk<P> {
  page: ComponentType<P> | null = null;
  failure: { error: unknown } | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<PageModule<P>>) {}

  /** Starts the load unless it runs or is done; completes when the chunk has arrived. */
  start(): Promise<void> {
    this.loading ??= this.load().then(
      (module) => {
        this.page = module.default;
      },
      (error: unknown) => {
        this.loading = null;
        this.failure = { error };
        throw error;
      },
    );
    return this.loading;
  }
}

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the page's chunk (once), so that the page draws in the commit that opens it. */
  preload(): Promise<void>;
}

/**
 * A page in a chunk of its own, for a route's builder; the one way a route factory loads its page.
 *
 * Not `React.lazy`: a lazy page suspends at its first render, and content that a suspense
 * boundary reveals waits out React's reveal throttle (about 300 ms after the fallback), however
 * soon its chunk arrives. This draws nothing until the chunk is there, then the page, in the
 * commit that follows its arrival (before the next paint); once loaded, it draws in the commit
 * that opens it. A chunk that fails to load is thrown at render, for the route's error boundary
 * to show; a new opening of the page (its retry included) loads it again.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  const chunk = new PageChunk(load);
  const page = (props: P): ReactNode => createElement(ChunkPage<P>, { chunk, pageProps: props });
  page.preload = () => chunk.start();
  return page;
}

function ChunkPage<P extends object>({ chunk, pageProps }: { chunk: PageChunk<P>; pageProps: P }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A new opening starts the load (or tries a failed one again); a re-render does not.
  const [loading] = useState(() => {
    chunk.failure = null;
    const loading = chunk.start();
    // Its failure is shown by the route's error boundary, not reported as unhandled.
    loading.catch(() => {});
    return loading;
  });
  const page = chunk.page;
  useLayoutEffect(() => {
    // Drawn before the browser paints again, never in a later task: the callback runs in a
    // microtask, outside React's render and commit.
    const draw = () => flushSync(rebuild);
    if (page === null) loading.then(draw, draw);
  }, [loading, page]);
  if (chunk.failure !== null) throw chunk.failure.error;
  return page === null ? null : createElement(page, pageProps);
}
