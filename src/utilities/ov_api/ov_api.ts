import { PROD_API } from '../../config/environment';
import { MethodChannelManager } from '../channel_manager/method_channel_manager';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { isJsonMap, type JsonMap } from '../model/json_read';
import { OVTextUtils } from '../utils/ov_text_utils';

/**
 * How long the base URL waits for the host to say whether this is a distribution build.
 * Until then a test build's request would go to production with a test token; after it,
 * production applies, as it does for a host that never answers.
 */
export const DISTRIBUTION_ANSWER_TIMEOUT_MS = 2000;

function waitAtMost(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The admin-service base URL and the host calls that return something. A host that fails
 * one of these calls gives no result, so the caller's waiting (a scan button's busy flag)
 * always ends.
 */
export class OVApi {
  /** The base URL for requests: the global manager's when not blank, else production. */
  static get appBaseApi(): Promise<string> {
    return OVApi.chosenBaseApi();
  }

  /** The same value, for callers that build web addresses from it. */
  static get baseApi(): Promise<string> {
    return OVApi.chosenBaseApi();
  }

  private static async chosenBaseApi(): Promise<string> {
    const manager = OVGlobalManager.instance;
    if (!manager.isBaseApiDecided) await waitAtMost(manager.baseApiDecided, DISTRIBUTION_ANSWER_TIMEOUT_MS);
    const chosen = manager.baseApi;
    return OVTextUtils.isTextEmpty(chosen) ? PROD_API : chosen;
  }

  /** The host app's version, or none when the host refuses or fails the call. */
  static async appVersion(): Promise<string | null> {
    const response = (await MethodChannelManager.tryInvokeMapMethod('appVersion'))?.response;
    if (response?.ret !== 0) return null;
    const version = response.dataMap.appVersion;
    return typeof version === 'string' ? version : null;
  }

  /** The local references of the picked images, whatever "ret" says; none without "images". */
  static async pickImage(): Promise<string[] | null> {
    const interactive = await MethodChannelManager.tryInvokeMapMethod('pickImage');
    const images = interactive?.response?.dataMap.images;
    if (!Array.isArray(images)) return null;
    return images.filter((image): image is string => typeof image === 'string');
  }

  /** The scan result (its "couponCode" is the scanned text), or none when the scan gave nothing. */
  static async scanCoupon(): Promise<JsonMap | null> {
    const response = (await MethodChannelManager.tryInvokeMapMethod('scanCoupon'))?.response;
    if (response?.ret !== 0 || !isJsonMap(response.data)) return null;
    return response.data;
  }

  /** The scanned text (the result's "couponCode"); none when the scan gave nothing or no text. */
  static async scanCouponCode(): Promise<string | null> {
    const code = (await OVApi.scanCoupon())?.couponCode;
    return typeof code === 'string' ? code : null;
  }
}
