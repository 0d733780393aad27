import CenterPopup from 'antd-mobile/es/components/center-popup';
import Mask from 'antd-mobile/es/components/mask';
import type { CSSProperties } from 'react';
import { argb } from '../../utils/color';
import { useCloseRoute } from './close_route';
import styles from './dialog.module.css';
import { useEnterVisible } from './popup_host';
import type { FrameProps } from './show_dialog';

// The content lays itself out across the whole width; antd-mobile's box look is left out.
const DIALOG_WRAP_STYLE = {
  '--min-width': '100vw',
  '--max-width': '100vw',
  '--background-color': 'transparent',
  '--border-radius': '0',
} as CSSProperties & Record<'--min-width' | '--max-width' | '--background-color' | '--border-radius', string>;

/** A modal dialog's frame: the barrier, and the content centred over it. */
export default function DialogFrame({ barrierDismissible, barrierColor, children }: FrameProps) {
  const visible = useEnterVisible();
  const close = useCloseRoute();
  return (
    <>
      <Mask
        visible={visible}
        color={argb(barrierColor)}
        getContainer={null}
        onMaskClick={barrierDismissible ? () => close() : undefined}
      />
      <CenterPopup
        visible={visible}
        mask={false}
        getContainer={null}
        className={styles.dialog}
        bodyClassName={styles.dialogBody}
        style={DIALOG_WRAP_STYLE}
      >
        {children}
      </CenterPopup>
    </>
  );
}
