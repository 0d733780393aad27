export type Platform = 'ios' | 'android' | 'other';

/** The platform as the user agent names it: iOS for iPhone/iPad/iPod, Android for Android. */
export function platformOf(userAgent: string): Platform {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Android/.test(userAgent)) return 'android';
  return 'other';
}

const DESIGN_WIDTH = 375;
const NAV_BAR_HEIGHT: Record<Platform, number> = { ios: 44, android: 48, other: 50 };
const BOTTOM_BAR_HEIGHT = 49;

let insetProbe: HTMLDivElement | null = null;

/** Reads the CSS safe-area insets (env()) through a hidden element. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  if (insetProbe === null) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(insetProbe);
  }
  const value = getComputedStyle(insetProbe)[side === 'top' ? 'paddingTop' : 'paddingBottom'];
  return Number.parseFloat(value) || 0;
}

/** Screen metrics in CSS px; sizes are designed for a 375-wide screen. */
export class OVUiUtils {
  static get platform(): Platform {
    return platformOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }

  static screenW(): number {
    return window.innerWidth;
  }

  static screenH(): number {
    return window.innerHeight;
  }

  static devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  static screenPaddingT(): number {
    return safeAreaInset('top');
  }

  static screenPaddingB(): number {
    return safeAreaInset('bottom');
  }

  /** The bar itself, without the status bar above it. */
  static navBarContentH(platform: Platform = OVUiUtils.platform): number {
    return NAV_BAR_HEIGHT[platform];
  }

  static navBarH(): number {
    return OVUiUtils.screenPaddingT() + OVUiUtils.navBarContentH();
  }

  static bottomBarH(): number {
    return OVUiUtils.screenPaddingB() + BOTTOM_BAR_HEIGHT;
  }

  /** `size` scaled from the 375-wide design to the screen's width. */
  static setSp(size: number): number {
    return (size * OVUiUtils.screenW()) / DESIGN_WIDTH;
  }
}
