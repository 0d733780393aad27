import { OVLog } from '../utils/ov_log';
import { OVToast } from '../widgets/toast/ov_toast';

/** Said by every link to a page that is not in this build yet. */
export const NOT_BUILT_YET_TEXT = '该功能暂未开放';

/**
 * A link to a page of a feature still to be built: it opens nothing (as a route name outside the
 * table opens nothing) and tells the clerk so. `page` names the page the link will open; the
 * feature that builds it replaces the call with its route factory. Gives null where a route is
 * expected, so a table of routes can hold it.
 */
export function notBuiltYet(page: string): null {
  OVLog.print(`${page} is not in this build; nothing was opened.`);
  void OVToast.show(NOT_BUILT_YET_TEXT);
  return null;
}
