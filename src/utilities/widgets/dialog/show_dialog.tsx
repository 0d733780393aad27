import { lazy, type ReactNode, Suspense } from 'react';
import { PopupRoute, type RouteSettings } from '../../navigator/route';
import { type DialogContext, navigatorOf } from './close_route';
import { PopupHost } from './popup_host';

/** Black at 54 %, the usual barrier of modal dialogs and sheets. */
const DIALOG_BARRIER_COLOR = 0x8a000000;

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

export interface FrameProps {
  barrierDismissible: boolean;
  barrierColor: number;
  children: ReactNode;
}

// The frames (antd-mobile's mask, centre popup, sheet and their animation and gesture code) load
// when a dialog first shows, not with the first screen. Until then the popup's host covers the
// screen and takes every touch, so nothing beneath reacts while the frame arrives.
const DialogFrame = lazy(() => import('./dialog_frame'));
const SheetFrame = lazy(() => import('./sheet_frame'));

function Frame({ place, ...props }: FrameProps & { place: FramePlace }) {
  // Suspends inside the popup's host, which stays and keeps covering the screen.
  return (
    <Suspense fallback={null}>
      {place === 'center' ? <DialogFrame {...props} /> : <SheetFrame {...props} />}
    </Suspense>
  );
}
