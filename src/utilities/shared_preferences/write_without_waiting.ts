import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { OVSharedPrefs } from './ov_shared_prefs';

/** Starts a store write that nobody waits for; a failure of the store is only logged. */
export function writeWithoutWaiting(key: string, value: string): void {
  OVSharedPrefs.instance.setString(key, value).catch((error: unknown) => {
    OVLog.warn(`preference "${key}" not stored:`, describeError(error));
  });
}
