import { HostExtras } from '../../../utilities/host/host_extras';
import type { Navigator } from '../../../utilities/navigator/navigator';
import { PageRoute } from '../../../utilities/navigator/route';
import styles from './module_closed_view.module.css';

export const MODULE_CLOSED_TEXT = '商户端已退出';

/** What is left when the host can't close the module: a plain screen saying it has ended. */
export function ModuleClosedView() {
  return (
    <div className={styles.closed} role="status">
      <p className={styles.text}>{MODULE_CLOSED_TEXT}</p>
    </div>
  );
}

/** Replaces every route by the closed screen; the back action can't leave it. */
export function showModuleClosedScreen(navigator: Navigator): void {
  void navigator.pushAndRemoveUntil(
    new PageRoute(() => <ModuleClosedView />, { animate: false, backPolicy: () => false }),
    () => false,
  );
}

/**
 * Ends the module: the host closes it, or, when it can't (no native host, or a host without
 * "closeModule"), the closed screen replaces what is left, unless a route has opened meanwhile.
 */
export async function endModule(navigator: Navigator, unlessRoutes = false): Promise<void> {
  const closed = await HostExtras.closeModule();
  if (closed || (unlessRoutes && navigator.routes.length > 0)) return;
  showModuleClosedScreen(navigator);
}
