import { type ReactNode, useEffect, useState } from 'react';
import { PopupRoute, type RouteSettings } from '../../navigator/route';
import { type DialogContext, navigatorOf } from './close_route';
import DialogFrame from './dialog_frame';
import { PopupHost } from './popup_host';
import { tapCameJustBefore, watchTaps } from './recent_tap';

// From the first import on, so the tap that opens the first dialog is seen too.
if (typeof window !== 'undefined') watchTaps(window);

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
  // Decided as the dialog opens: a later tap is one made with the dialog there.
  const shieldTaps = tapCameJustBefore();
  return showPopup<T>(
    context,
    () => (
      <Frame
        place={place}
        barrierDismissible={barrierDismissible}
        barrierColor={barrierColor}
        shieldTaps={shieldTaps}
      >
        {builder()}
      </Frame>
    ),
    popup,
  );
}

export interface FrameProps {
  barrierDismissible: boolean;
  barrierColor: number;
  /** A tap came just before the dialog opened: its content takes taps only once it has come in. */
  shieldTaps: boolean;
  children: ReactNode;
}

// The centre frame is CSS transitions only and comes with the first screen: the consent dialog of
// a first start is drawn together with the page beneath it. The sheet frame (antd-mobile's
// `Popup` with its animation and gesture code) loads when a sheet first shows; until then the
// popup's host covers the screen and takes every touch, so nothing beneath reacts meanwhile.
function Frame({ place, ...props }: FrameProps & { place: FramePlace }) {
  return place === 'center' ? <DialogFrame {...props} /> : <LazySheetFrame {...props} />;
}

type SheetFrameModule = typeof import('./sheet_frame');
let sheetFrame: SheetFrameModule | null = null;
let sheetFrameLoad: Promise<SheetFrameModule> | null = null;

function loadSheetFrame(): Promise<SheetFrameModule> {
  sheetFrameLoad ??= import('./sheet_frame').then(
    (module) => {
      sheetFrame = module;
      return module;
    },
    (error: unknown) => {
      // A failed load is tried again by the next sheet.
      sheetFrameLoad = null;
      throw error;
    },
  );
  return sheetFrameLoad;
}

/**
 * Not React.lazy: content revealed by a suspense boundary waits out React's reveal throttle, a
 * few hundred ms after the (empty) fallback, and the first sheet would wait with it.
 */
function LazySheetFrame(props: FrameProps) {
  const [module, setModule] = useState(sheetFrame);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (module !== null) return;
    let live = true;
    loadSheetFrame().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [module]);
  // A chunk that did not load fails the route, as a lazy page's does.
  if (failure !== null) throw failure.error;
  if (module === null) return null;
  const Loaded = module.default;
  return <Loaded {...props} />;
}
