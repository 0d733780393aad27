import type { Navigator, NavigatorObserver } from './navigator';

/**
 * The module's handle on its navigator, for code without a page (the 401 jump, the host's
 * messages, the loading dialog, the scan dispatcher). Pages and views use their own page's.
 */
export class MerchantNavigatorObserver implements NavigatorObserver {
  private static instance: MerchantNavigatorObserver | null = null;
  private attached: Navigator | null = null;

  static getInstance(): MerchantNavigatorObserver {
    MerchantNavigatorObserver.instance ??= new MerchantNavigatorObserver();
    return MerchantNavigatorObserver.instance;
  }

  attach(navigator: Navigator): void {
    this.attached = navigator;
  }

  /** The module's navigator; throws when used before the app object has made it. */
  get navigator(): Navigator {
    if (this.attached === null) throw new Error('MerchantNavigatorObserver: no navigator attached yet');
    return this.attached;
  }

  get hasNavigator(): boolean {
    return this.attached !== null;
  }

  // Route changes have no effect beyond the navigation itself.
  didPush(): void {}
  didPop(): void {}
  didReplace(): void {}
  didRemove(): void {}
}
