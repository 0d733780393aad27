import { HostExtras } from '../../utilities/host/host_extras';
import type { Navigator } from '../../utilities/navigator/navigator';
import { PageRoute, type Route } from '../../utilities/navigator/route';
// Shown while the module is closing: in the start page's chunk, not loaded lazily.
import { ModuleClosedView } from './views/module_closed_view';

/** The plain "商户端已退出" screen left when the host can't close the module; back can't leave it. */
export function moduleClosedRoute(): Route {
  return new PageRoute(() => <ModuleClosedView />, { animate: false, backPolicy: () => false });
}

/**
 * Ends the module: the host closes it, or, when it can't (no native host, or a host without
 * "closeModule"), the closed screen replaces what is left, unless a route has opened meanwhile.
 */
export async function endModule(navigator: Navigator, unlessRoutes = false): Promise<void> {
  const closed = await HostExtras.closeModule();
  if (closed || (unlessRoutes && navigator.routes.length > 0)) return;
  void navigator.pushAndRemoveUntil(moduleClosedRoute(), () => false);
}
