import { vi } from 'vitest';
import { SingleModelRestfulService } from '../../../../utilities/base_mvvm/service/single_model_restful_service';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { OVHttObject } from '../../../../utilities/ov_http/ov_htt_object';
import { OVHttResponseObj } from '../../../../utilities/ov_http/ov_htt_response_obj';

export interface SentRequest {
  path: string | null;
  bizParameters: JsonMap;
}

/** An envelope, or `{ pipelineError }` for a failure on the module's side (no reply read). */
export type FakeReply = JsonMap | { pipelineError: string };

/**
 * Answers GET requests of the single-model service with `answer` instead of the network. The
 * envelope goes through the service's own handling, so an error thrown by `success` becomes
 * fail(-1, ...) as it does for real replies. Returns the requests sent, in order.
 */
export function fakeGetReplies(
  answer: (request: SentRequest) => FakeReply | Promise<FakeReply>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  const service = SingleModelRestfulService.instance;
  vi.spyOn(service, 'fetchDataByGet').mockImplementation(async (config, success, fail) => {
    const request = new OVHttObject();
    config(request);
    const record = { path: request.path, bizParameters: { ...request.bizParameters } };
    sent.push(record);
    const reply = await answer(record);
    if ('pipelineError' in reply) {
      request.errorMsg = String(reply.pipelineError);
    } else {
      request.httpSuccess = true;
      request.responseObj = OVHttResponseObj.fromMap(reply);
    }
    await service.handleNetData(request, success, fail);
  });
  return sent;
}

export function okReply(data: unknown): JsonMap {
  return { code: 0, data, message: 'success' };
}

/** A promise with its resolver, for replies that arrive when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
