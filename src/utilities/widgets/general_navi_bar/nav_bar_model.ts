import type { ReactNode } from 'react';

export const NAV_BAR_DARK = 0xff474851;
export const NAV_BAR_WHITE = 0xffffffff;

/** The settings of a page's navigation bar. */
export class NavBarModel {
  title: string | null = null;
  bottomLineHidden = false;
  hasBack = true;
  backgroundColor: number = NAV_BAR_DARK;
  backImage: string | null = null;
  backClick: (() => void) | null = null;
  /**
   * The back button is the page's way back, so the device's back key does what it does; false
   * for a button that only sits where the arrow would (the home tabs' shop button).
   */
  backIsArrow = true;
  actions: ReactNode[] | null = null;
  /** Light: the status bar above the bar gets dark icons. */
  brightness: 'light' | 'dark' = 'light';
  titleWidget: ReactNode | null = null;
  isNeedNavBar = true;
}
