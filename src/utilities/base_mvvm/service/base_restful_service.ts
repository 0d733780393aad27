import { JsonReadError } from '../../model/json_read';
import type { OVHttObject } from '../../ov_http/ov_htt_object';
import { type OVHttConfig, OVHttp } from '../../ov_http/ov_http';
import { OVLog } from '../../utils/ov_log';

/** The code of every failure on the module's own side (network, time-out, unreadable reply, a failing `success`). */
export const OWN_FAILURE_CODE = -1;

export type FailCallback = (code: number, message: string | null) => void;

/** What users see when a reply can't be read, or when `success` fails with a developer's text. */
export const UNREADABLE_REPLY = '数据格式错误';

// Screen texts are Chinese; developers' error texts (the readers', the runtime's) are English.
const CHINESE = /\p{Script=Han}/u;

/** The text `fail` gets for an error raised while `success` ran; the English detail goes to the log. */
function failureText(error: unknown): string {
  OVLog.warn('request success handling failed:', String(error));
  if (error instanceof JsonReadError || !(error instanceof Error)) return UNREADABLE_REPLY;
  return CHINESE.test(error.message) ? error.message : UNREADABLE_REPLY;
}

/**
 * The entry of every request: runs it and turns its outcome into exactly one call of
 * `success` or `fail`. The kinds differ only in what `success` receives.
 */
export abstract class BaseRestfulService<S> {
  fetchDataByGet(config: OVHttConfig, success: S, fail: FailCallback): Promise<void> {
    return OVHttp.get(config).then((request) => this.handleNetData(request, success, fail));
  }

  fetchDataByPost(config: OVHttConfig, success: S, fail: FailCallback): Promise<void> {
    return OVHttp.post(config).then((request) => this.handleNetData(request, success, fail));
  }

  uploadImage(config: OVHttConfig, success: S, fail: FailCallback): Promise<void> {
    return OVHttp.postImage(config).then((request) => this.handleNetData(request, success, fail));
  }

  async handleNetData(request: OVHttObject, success: S, fail: FailCallback): Promise<void> {
    const envelope = request.responseObj;
    if (request.businessSuccess && envelope !== null) {
      let failure: unknown = null;
      try {
        await this.deliver(envelope.data, success);
      } catch (error) {
        failure = error;
      }
      // Outside the try: an error raised by `fail` itself is the caller's, not a second failure.
      if (failure !== null) fail(OWN_FAILURE_CODE, failureText(failure));
      return;
    }
    if (request.httpSuccess && envelope !== null) {
      // An envelope without a code reports the reply's status instead.
      fail(envelope.code ?? request.response?.statusCode ?? OWN_FAILURE_CODE, envelope.message);
      return;
    }
    fail(OWN_FAILURE_CODE, request.errorMsg);
  }

  /** Hands the envelope's data to `success` in the shape of this kind of service. */
  protected abstract deliver(data: unknown, success: S): void | Promise<void>;
}
