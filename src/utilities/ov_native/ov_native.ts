import { LOGIN_ROUTE } from '../../route_names';
import { ChannelManager } from '../channel_manager/channel_manager';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { MerchantNavigatorObserver } from '../navigator/merchant_navigator_observer';
import { OVLog } from '../utils/ov_log';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Jumps that code without a view context makes: the log-in page and web links. */
export class OVNative {
  /**
   * Pushes the log-in route unless it is already being opened (several 401 replies, one page) or
   * one is on the stack already (what is typed there stays).
   */
  static gotoLogin(): void {
    const manager = OVGlobalManager.instance;
    if (manager.isLoginPageOpening) return;
    const observer = MerchantNavigatorObserver.getInstance();
    if (!observer.hasNavigator) {
      OVLog.warn('gotoLogin: no navigator yet');
      return;
    }
    if (observer.navigator.routes.some((route) => route.settings.name === LOGIN_ROUTE)) return;
    manager.isLoginPageOpening = true;
    // The route's end is the page's end: a name the table lacks ends at once, so a later 401 still gets through.
    void observer.navigator.pushNamed(LOGIN_ROUTE).then(() => {
      manager.isLoginPageOpening = false;
    });
  }

  /**
   * Opens an http or https link in the host's web view. Any other link (a "javascript:" or
   * "intent:" address from the service), or one that can't be parsed, opens nothing and is logged
   * by its scheme only (links may carry a token).
   */
  static open(url: string): void {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      OVLog.warn('link not opened: not an address');
      return;
    }
    if (WEB_SCHEMES.has(scheme)) void ChannelManager.openWebView({ url });
    else OVLog.warn(`link not opened: "${scheme}" is no web address`);
  }
}
