import { MethodChannelManager } from '../channel_manager/method_channel_manager';
import { Chowder } from '../chowder/chowder';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { isJsonMap, type JsonMap } from '../model/json_read';
import { UserInfoModel } from '../model/user_info_model';
import { OVApi } from '../ov_api/ov_api';
import { OVNative } from '../ov_native/ov_native';
import { PickedPictureError, readPickedFile } from '../picked_picture/picked_picture';
import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { OVTextUtils } from '../utils/ov_text_utils';
import { OVUiUtils } from '../utils/ov_ui_utils';
import { maskSecrets } from '../utils/secret_mask';
import { exchangeCapture } from './exchange_capture';
import { OVHttClient, OVHttError } from './ov_htt_client';
import { BODY_ENCODING_FAILED, DEFAULT_TIMEOUT_SECONDS, OVHttObject, TIMEOUT_MESSAGE } from './ov_htt_object';
import { OVHttResponseObj } from './ov_htt_response_obj';

export type OVHttConfig = (request: OVHttObject) => void;

const LOG_OUT_CODE = 401;
const SIGN_METHOD = 'httpParametersSign';
const DIVIDER = `\n${'━'.repeat(60)}`;
const NO_REPLY_DATA = '❌服务端返回的Response的Data为 null！！！';

/** The text a parameter travels as: a text itself, a number or bool in digits, a map or list as JSON. */
function parameterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** The text a parameter is sent as: a key without a value goes out with the empty text. */
function sentText(value: unknown): string {
  return value === null || value === undefined ? '' : parameterText(value);
}

/** The parameters with every key that has no value given the empty text it is sent as. */
function asSent(parameters: JsonMap): JsonMap {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      value === null || value === undefined ? '' : value,
    ]),
  );
}

/** `url` with `parameters` appended, every key and value encoded; a key without a value is sent as "key=". */
function urlWithQuery(url: string, parameters: JsonMap | null): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters ?? {})) query.append(key, sentText(value));
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** A map in its plain text form, as the console dump prints parameters: {key: value, ...}. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${plainText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Sends one request to the admin service and leaves the outcome on the request object. It
 * never calls callbacks: the request services read the object it returns.
 */
export class OVHttp {
  static async get(config: OVHttConfig): Promise<OVHttObject> {
    const request = await OVHttp._initialize(config);
    request.method = 'GET';
    const headers = request.headers ?? {};
    for (const [key, value] of Object.entries(request.headerBizParameters)) {
      if (value !== null && value !== undefined) headers[key] = parameterText(value);
    }
    request.headers = headers;
    if (request.error !== null) return OVHttp._takeOutDataAndCallback(request);
    await OVHttp.send(request, urlWithQuery(request.url!, request.parameters), { method: 'GET', headers });
    return OVHttp._takeOutDataAndCallback(request);
  }

  static async post(config: OVHttConfig): Promise<OVHttObject> {
    const request = await OVHttp._initialize(config);
    request.method = 'POST';
    let bodyText: string | undefined;
    try {
      bodyText = JSON.stringify(request.body !== undefined ? request.body : request.bodyBizParameters);
      if (bodyText === undefined) throw new TypeError('the body has no JSON form');
    } catch (error) {
      request.errorMsg = BODY_ENCODING_FAILED;
      OVLog.warn(`module json编码错误：${describeError(error)}`);
      return request;
    }
    if (request.error !== null) return OVHttp._takeOutDataAndCallback(request);
    await OVHttp.send(request, urlWithQuery(request.url!, request.parameters), {
      method: 'POST',
      headers: { ...request.headers, 'Content-Type': 'application/json' },
      body: bodyText,
    });
    return OVHttp._takeOutDataAndCallback(request);
  }

  /** A multipart upload of the local image `bizParameters.image`; the signed parameters are not sent. */
  static async postImage(config: OVHttConfig): Promise<OVHttObject> {
    const request = await OVHttp._initialize(config);
    request.method = 'POST';
    if (request.error !== null) return OVHttp._takeOutDataAndCallback(request);
    request.bizParameters.platform = OVUiUtils.platform === 'android' ? 'android' : 'ios';
    let file: File;
    try {
      file = await readPickedFile(request.bizParameters.image);
    } catch (error) {
      request.error = new OVHttError('other', `the picked image cannot be read: ${describeError(error)}`);
      if (error instanceof PickedPictureError) request.errorMsg = error.message;
      return OVHttp._takeOutDataAndCallback(request);
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(request.bizParameters)) form.append(key, sentText(value));
    form.append('image', file, file.name);
    // fetch writes the multipart content type itself: it alone knows the boundary.
    await OVHttp.send(request, request.url!, { method: 'POST', headers: { ...request.headers }, body: form });
    return OVHttp._takeOutDataAndCallback(request);
  }

  private static async _initialize(config: OVHttConfig): Promise<OVHttObject> {
    const request = new OVHttObject();
    config(request);
    if (request.url === null) request.url = `${await OVApi.appBaseApi}${request.path ?? ''}`;
    if (request.needSign) {
      request.headers = { ...OVHttp._httpHeaderParametersSign() };
      request.token = OVHttp._currentToken();
      const signed = await OVHttp._httpParametersSign(request.bizParameters, request.timeout * 1000);
      // A host that never answers the signing must not hold the page: the request fails as one
      // that timed out, without being sent.
      if (signed === null)
        request.error = new OVHttError('timeout', 'the host did not sign the parameters in time');
      request.parameters = { ...(signed ?? request.bizParameters) };
    } else {
      request.headers = {};
      request.parameters = request.bizParameters;
    }
    request.client = new OVHttClient(request.timeout * 1000);
    return request;
  }

  /**
   * The headers of the current user: the bearer token and the mall number, each only when not
   * blank. A token the service has ended (code 401) is never sent again.
   */
  static _httpHeaderParametersSign(): Record<string, string> {
    const headers: Record<string, string> = {};
    const user = OVGlobalManager.instance.userInfoModel;
    if (user === null) return headers;
    const token = OVHttp._currentToken();
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    if (!OVTextUtils.isTextEmpty(user.mallcode)) headers.mallNo = user.mallcode;
    return headers;
  }

  /** The current user's token, unless it is blank or the service has ended it. */
  private static _currentToken(): string | null {
    const manager = OVGlobalManager.instance;
    const token = manager.userInfoModel?.authenticate?.token;
    if (token == null || OVTextUtils.isTextEmpty(token) || manager.isTokenEnded(token)) return null;
    return token;
  }

  /**
   * Puts the chosen shop's "shopId" into `parameters` itself, then has the host sign them as
   * they will be sent (a key without a value as the empty text).
   * A refusal, or a host that fails the call, leaves them unsigned rather than the request waiting;
   * null when the host gives no answer within `limitMs`.
   */
  static async _httpParametersSign(
    parameters: JsonMap,
    limitMs = DEFAULT_TIMEOUT_SECONDS * 1000,
  ): Promise<JsonMap | null> {
    const shopId = OVGlobalManager.instance.merchantInfo?.merchantCode;
    if (!OVTextUtils.isTextEmpty(shopId)) parameters.shopId = shopId;
    const sent = asSent(parameters);
    const outcome = await MethodChannelManager.callHost(SIGN_METHOD, sent, limitMs);
    if (outcome === 'timedOut') return null;
    const response = outcome === 'failed' ? null : outcome.response;
    if (response?.ret === 0 && isJsonMap(response.data)) return response.data;
    return sent;
  }

  private static async send(request: OVHttObject, url: string, init: RequestInit): Promise<void> {
    try {
      request.response = await request.client!.send(url, init);
    } catch (error) {
      request.error = OVHttError.from(error);
    }
  }

  private static _takeOutDataAndCallback(request: OVHttObject): OVHttObject {
    const response = request.response;
    if (request.error === null && response !== null) {
      request.httpSuccess = response.statusCode === 200;
      try {
        if (!isJsonMap(response.data)) throw new Error('the reply is not a JSON object');
        request.responseObj = OVHttResponseObj.fromMap(response.data);
      } catch (error) {
        request.error = new OVHttError('badReply', describeError(error), response);
        request.httpSuccess = false;
      }
    }
    if (request.error?.isTimeout) request.errorMsg = TIMEOUT_MESSAGE;
    OVHttp._httpLog(request);
    exchangeCapture()?.addNewDataToList(request);
    if (request.httpSuccess && request.responseObj?.code === LOG_OUT_CODE) OVHttp._logInEnded(request);
    return request;
  }

  /** A reply code 401: the request's token is over, and so is the sign-in that still uses it. */
  private static _logInEnded(request: OVHttObject): void {
    const manager = OVGlobalManager.instance;
    if (request.token !== null) {
      manager.endToken(request.token);
      // A late reply to a sign-in that has been replaced since ends nothing more.
      if (manager.userInfoModel?.authenticate?.token !== request.token) return;
    }
    // Only the stored user goes; the stored shop stays for the next sign-in.
    UserInfoModel.deleteUserInfo().then(
      (removed) => {
        if (removed) OVNative.gotoLogin();
      },
      (error: unknown) => OVLog.warn('stored user not removed:', describeError(error)),
    );
  }

  /**
   * Two console lines per exchange outside distribution builds; headers are never printed. The
   * text is made now (from the exchange as it is), written when the main thread is idle.
   */
  static _httpLog(request: OVHttObject): void {
    if (OVGlobalManager.instance.isDistribution) return;
    const exchange =
      `\n${request.httpSuccess ? '✅ SUCCESS' : '❌ FAILURE'}` +
      `\n\n${request.method}` +
      `\n${request.url}` +
      DIVIDER +
      '\n\nResquest' +
      `\n\n${plainText(maskSecrets(request.parameters))}` +
      `\n\n${DIVIDER}` +
      '\nResponse1';
    const data = request.response?.data ?? request.error?.response?.data;
    const reply =
      data === null || data === undefined ? NO_REPLY_DATA : Chowder.prettyPrintJson(maskSecrets(data));
    OVLog.later(() => {
      console.log(exchange);
      console.log(reply);
    });
  }
}
