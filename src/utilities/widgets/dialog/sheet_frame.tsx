/*
 * Draws a bottom sheet from two antd-mobile parts that share one `visible` flag, so barrier and
 * content come and go together. A barrier tap closes the sheet's own route when allowed.
 */
import Mask from 'antd-mobile/es/components/mask';
import Popup from 'antd-mobile/es/components/popup';
import { argb } from '../../utils/color';
import { useCloseRoute } from './close_route';
import { useEnterVisible } from './popup_host';
import type { FrameProps } from './show_dialog';

/** A bottom sheet's frame: the barrier, and the content sliding up from the bottom. */
export default function SheetFrame({ barrierDismissible, barrierColor, children }: FrameProps) {
  const visible = useEnterVisible();
  const close = useCloseRoute();
  // `getContainer={null}` renders both parts in place, inside the route's own surface; the popup's
  // built-in mask is off because the separate one carries the colour and the tap.
  return (
    <>
      <Mask
        visible={visible}
        color={argb(barrierColor)}
        getContainer={null}
        data-dialog-barrier=""
        onMaskClick={barrierDismissible ? () => close() : undefined}
      />
      <Popup visible={visible} mask={false} position="bottom" getContainer={null}>
        {children}
      </Popup>
    </>
  );
}
