import { type ReactNode, useDeferredValue } from 'react';

/**
 * Draws `render()` in a deferred render after the commit that mounts it, for a part of a page that
 * starts below the screen: the page's first frame (what the user sees of it) is then not held by
 * that part, which React draws right after, in slices that leave the browser its frames.
 */
export function DeferredPart({ render }: { render: () => ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? render() : null;
}
