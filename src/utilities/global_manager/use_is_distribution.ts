import { useEffect, useReducer } from 'react';
import { OVGlobalManager } from './ov_global_manager';

/**
 * The host's distribution flag, for what only other builds show: the caller is drawn again once
 * the host has answered (the flag stays true, the safe side, until then), whenever that is.
 */
export function useIsDistribution(): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const manager = OVGlobalManager.instance;
    if (manager.isBaseApiDecided) return;
    let live = true;
    void manager.baseApiDecided.then(() => {
      if (live) redraw();
    });
    return () => {
      live = false;
    };
  }, []);
  return OVGlobalManager.instance.isDistribution;
}
