import { vi } from 'vitest';
import type { FailCallback } from '../../../utilities/base_mvvm/service/base_restful_service';
import type { SingleModelSuccess } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import type { JsonMap } from '../../../utilities/model/json_read';
import { OVHttObject } from '../../../utilities/ov_http/ov_htt_object';
import { OVHttResponseObj } from '../../../utilities/ov_http/ov_htt_response_obj';
import type { OVHttConfig } from '../../../utilities/ov_http/ov_http';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string | null;
  bizParameters: JsonMap;
}

/** An envelope, or `{ pipelineError }` for a failure on the module's side. */
export type FakeReply = JsonMap | { pipelineError: string };

/**
 * Answers the single-model service's GET and POST requests with `answer` instead of the network;
 * the envelope goes through the service's own handling (an error in `success` becomes fail(-1)).
 */
export function fakeReplies(answer: (request: SentRequest) => FakeReply | Promise<FakeReply>): SentRequest[] {
  const sent: SentRequest[] = [];
  const service = SingleModelRestfulService.instance;
  const handle =
    (method: 'GET' | 'POST') =>
    async (config: OVHttConfig, success: SingleModelSuccess, fail: FailCallback) => {
      const request = new OVHttObject();
      config(request);
      const record: SentRequest = { method, path: request.path, bizParameters: { ...request.bizParameters } };
      sent.push(record);
      const reply = await answer(record);
      if ('pipelineError' in reply) {
        request.errorMsg = String(reply.pipelineError);
      } else {
        request.httpSuccess = true;
        request.responseObj = OVHttResponseObj.fromMap(reply);
      }
      await service.handleNetData(request, success, fail);
    };
  vi.spyOn(service, 'fetchDataByGet').mockImplementation(handle('GET'));
  vi.spyOn(service, 'fetchDataByPost').mockImplementation(handle('POST'));
  return sent;
}

export function okReply(data: unknown): JsonMap {
  return { code: 0, data, message: 'success' };
}

export function refusal(code: number, message: string): JsonMap {
  return { code, data: null, message };
}

/** A promise with its resolver, for replies that arrive when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
