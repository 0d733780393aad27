import CenterPopup from 'antd-mobile/es/components/center-popup';
import Mask from 'antd-mobile/es/components/mask';
import Popup from 'antd-mobile/es/components/popup';
import type { CSSProperties, ReactNode } from 'react';
import { PopupRoute, type RouteSettings } from '../../navigator/route';
import { argb } from '../../utils/color';
import { type DialogContext, navigatorOf, useCloseRoute } from './close_route';
import styles from './dialog.module.css';
import { PopupHost, useEnterVisible } from './popup_host';

/** Black at 54 %, the usual barrier of modal dialogs and sheets. */
export const DIALOG_BARRIER_COLOR = 0x8a000000;

export interface PopupOptions {
  settings?: RouteSettings;
  /** Whether the device's back action closes the popup (default true). */
  backDismiss?: boolean;
  transitionMs?: number;
}

export interface DialogOptions extends PopupOptions {
  /** Whether a tap on the barrier closes the popup (default true). */
  barrierDismissible?: boolean;
  /** The barrier's colour as 32-bit ARGB. */
  barrierColor?: number;
}

/**
 * Pushes a popup route whose content draws everything itself (its own mask included).
 * Completes with the value the route is closed with.
 */
export function showPopup<T = unknown>(
  context: DialogContext,
  builder: () => ReactNode,
  options: PopupOptions = {},
): Promise<T | undefined> {
  const route = new PopupRoute<T>(() => <PopupHost>{builder()}</PopupHost>, {
    settings: options.settings,
    backDismiss: options.backDismiss ?? true,
    transitionMs: options.transitionMs,
  });
  return navigatorOf(context).push(route);
}

/**
 * A modal dialog: a barrier, and the builder's content centred over it, as wide as the screen.
 * The content's own boxes take touches; a tap anywhere else is a tap on the barrier.
 */
export function showDialog<T = unknown>(
  context: DialogContext,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return showFramed<T>('center', context, builder, options);
}

/** A modal bottom sheet: a barrier, and the builder's content sliding up from the bottom. */
export function showBottomSheet<T = unknown>(
  context: DialogContext,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return showFramed<T>('sheet', context, builder, options);
}

type FramePlace = 'center' | 'sheet';

function showFramed<T>(
  place: FramePlace,
  context: DialogContext,
  builder: () => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor = DIALOG_BARRIER_COLOR, ...popup } = options;
  return showPopup<T>(
    context,
    () => (
      <Frame place={place} barrierDismissible={barrierDismissible} barrierColor={barrierColor}>
        {builder()}
      </Frame>
    ),
    popup,
  );
}

interface FrameProps {
  place: FramePlace;
  barrierDismissible: boolean;
  barrierColor: number;
  children: ReactNode;
}

// The content lays itself out across the whole width; antd-mobile's box look is left out.
const DIALOG_WRAP_STYLE = {
  '--min-width': '100vw',
  '--max-width': '100vw',
  '--background-color': 'transparent',
  '--border-radius': '0',
} as CSSProperties & Record<'--min-width' | '--max-width' | '--background-color' | '--border-radius', string>;

function Frame({ place, barrierDismissible, barrierColor, children }: FrameProps) {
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
      {place === 'center' ? (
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
      ) : (
        <Popup visible={visible} mask={false} position="bottom" getContainer={null}>
          {children}
        </Popup>
      )}
    </>
  );
}
