import {
  ADMIN_SERVICE_PATH,
  HOST_DEV,
  HOST_FIX,
  HOST_PROD,
  HOST_TEST,
  webBaseUrl,
} from '../../config/environment';
import { OVSharedPrefs } from '../shared_preferences/ov_shared_prefs';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { writeWithoutWaiting } from '../shared_preferences/write_without_waiting';
import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { OVTextUtils } from '../utils/ov_text_utils';

/** Derives the web pages' base URL from an admin-service URL and keeps the stored environment in line. */
export class ServerHostConfig {
  /** The web base URL of the current environment; "" until first set. */
  static H5_BASE = '';

  static initHtmlUrlConfig(url: string | null | undefined): void {
    if (OVTextUtils.isTextEmpty(url)) {
      ServerHostConfig.setDefaultHtmlUrlConfig();
      return;
    }
    const hostUrl = [HOST_DEV, HOST_TEST, HOST_FIX, HOST_PROD].find((host) => url.includes(host));
    // The integration server has no web host of its own.
    if (hostUrl === undefined) ServerHostConfig.setDefaultHtmlUrlConfig();
    else ServerHostConfig._setBaseUrlToHtmlUrl(hostUrl);
  }

  /** The production web host in distribution builds (the logger is off there), else the test one. */
  static setDefaultHtmlUrlConfig(): void {
    ServerHostConfig._setBaseUrlToHtmlUrl(OVLog.isEnabled ? HOST_TEST : HOST_PROD);
  }

  /** Sets `H5_BASE` and makes the stored "baseApi" name the environment whose web pages are in use. */
  static _setBaseUrlToHtmlUrl(hostUrl: string): void {
    if (OVTextUtils.isTextEmpty(hostUrl)) return;
    ServerHostConfig.H5_BASE = webBaseUrl(hostUrl);
    const adminUrl = hostUrl.includes(ADMIN_SERVICE_PATH) ? hostUrl : `${hostUrl}${ADMIN_SERVICE_PATH}`;
    OVSharedPrefs.instance.getString(PrefKeys.BASE_API).then(
      (stored) => {
        if (stored !== hostUrl) writeWithoutWaiting(PrefKeys.BASE_API, adminUrl);
      },
      (error: unknown) => OVLog.warn('"baseApi" not read:', describeError(error)),
    );
  }
}
