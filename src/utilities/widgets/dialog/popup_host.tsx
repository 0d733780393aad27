import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type PopupLayer, PopupLayerContext, usePopupLayer } from '../../navigator/route_context';
import styles from './dialog.module.css';

/**
 * The surface of a popup route inside its layer. antd-mobile draws masks and popups fixed at
 * z-index 1000; this surface keeps those stacking levels to itself, so a page pushed later
 * still covers the dialog. Content that portals through `usePopupLayer().container` lands here.
 */
export function PopupHost({ children }: { children: ReactNode }) {
  const layer = usePopupLayer();
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const inner = useMemo<PopupLayer>(() => ({ ...layer, container: host }), [layer, host]);
  return (
    <div ref={setHost} className={styles.host}>
      <PopupLayerContext.Provider value={inner}>{children}</PopupLayerContext.Provider>
    </div>
  );
}

/**
 * The `visible` of controlled antd-mobile popups: false on the first frame, so they play their
 * opening animation, then true until the route leaves.
 */
export function useEnterVisible(): boolean {
  const { visible } = usePopupLayer();
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  return visible && entered;
}
