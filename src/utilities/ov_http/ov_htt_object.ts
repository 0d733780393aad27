import type { JsonMap } from '../model/json_read';
import type { OVHttClient, OVHttError, OVHttRawResponse } from './ov_htt_client';
import type { OVHttResponseObj } from './ov_htt_response_obj';

export const LOAD_FAILED = '加载失败';
export const TIMEOUT_MESSAGE = '网络请求超时 ~';
export const BODY_ENCODING_FAILED = 'bodyJsonString转换异常';
export const DEFAULT_TIMEOUT_SECONDS = 60;

/** One request to the admin service and its outcome; callers fill it in a config callback. */
export class OVHttObject {
  method: 'GET' | 'POST' | null = null;
  /** Relative to the base URL, without a leading "/", e.g. "merchant-app/v1/config". */
  path: string | null = null;
  /** The full URL; made from the base URL and `path` when unset. */
  url: string | null = null;
  needSign = true;
  /** Seconds. */
  timeout = DEFAULT_TIMEOUT_SECONDS;
  /** Query parameters of GET and POST; form fields of an upload. */
  bizParameters: JsonMap = {};
  /** The JSON body of a POST. */
  bodyBizParameters: JsonMap = {};
  /** When set, a POST sends it as the JSON body instead of `bodyBizParameters`. */
  body: unknown = undefined;
  /** Extra headers of a GET. */
  headerBizParameters: JsonMap = {};
  responseObj: OVHttResponseObj | null = null;
  response: OVHttRawResponse | null = null;
  error: OVHttError | null = null;
  errorMsg = LOAD_FAILED;
  httpSuccess = false;
  headers: Record<string, string> | null = null;
  /** The bearer token the request was sent with, if any. */
  token: string | null = null;
  /** The parameters after signing, as sent. */
  parameters: JsonMap | null = null;
  client: OVHttClient | null = null;

  get businessSuccess(): boolean {
    return this.responseObj !== null && this.responseObj.code === 0;
  }
}
