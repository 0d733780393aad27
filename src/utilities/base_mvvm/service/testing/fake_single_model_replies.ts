import { vi } from 'vitest';
import type { JsonMap } from '../../../model/json_read';
import { OVHttObject } from '../../../ov_http/ov_htt_object';
import { OVHttResponseObj } from '../../../ov_http/ov_htt_response_obj';
import type { OVHttConfig } from '../../../ov_http/ov_http';
import type { FailCallback } from '../base_restful_service';
import { SingleModelRestfulService, type SingleModelSuccess } from '../single_model_restful_service';

type Method = 'GET' | 'POST';

/** A request sent through `fakeReplies`. */
export interface SentRequest {
  method: Method;
  path: string | null;
  bizParameters: JsonMap;
}

/** A GET sent through `fakeGetReplies`. */
export interface SentGet {
  path: string | null;
  bizParameters: JsonMap;
}

/** A POST sent through `fakePostReplies`; a request without path records "". */
export interface SentPost {
  path: string;
  bizParameters: JsonMap;
}

/** An envelope, or `{ pipelineError }` for a failure on the module's side (no reply read). */
export type FakeReply = JsonMap | { pipelineError: string };

type Answer<R> = (request: R) => FakeReply | Promise<FakeReply>;

/**
 * Answers the single-model service's requests of `methods` with `answer` instead of the network.
 * The envelope goes through the service's own handling, so an error thrown by `success` becomes
 * fail(-1, ...) as it does for real replies. Returns the requests sent, in order, as `record` wrote them.
 */
function fakeSingleModelReplies<R>(
  methods: readonly Method[],
  record: (method: Method, request: OVHttObject) => R,
  answer: Answer<R>,
): R[] {
  const sent: R[] = [];
  const service = SingleModelRestfulService.instance;
  const handle =
    (method: Method) => async (config: OVHttConfig, success: SingleModelSuccess, fail: FailCallback) => {
      const request = new OVHttObject();
      config(request);
      const entry = record(method, request);
      sent.push(entry);
      const reply = await answer(entry);
      if ('pipelineError' in reply) {
        request.errorMsg = String(reply.pipelineError);
      } else {
        request.httpSuccess = true;
        request.responseObj = OVHttResponseObj.fromMap(reply);
      }
      await service.handleNetData(request, success, fail);
    };
  if (methods.includes('GET')) vi.spyOn(service, 'fetchDataByGet').mockImplementation(handle('GET'));
  if (methods.includes('POST')) vi.spyOn(service, 'fetchDataByPost').mockImplementation(handle('POST'));
  return sent;
}

/** GETs and POSTs, recorded with their method. */
export function fakeReplies(answer: Answer<SentRequest>): SentRequest[] {
  return fakeSingleModelReplies(
    ['GET', 'POST'],
    (method, request) => ({ method, path: request.path, bizParameters: { ...request.bizParameters } }),
    answer,
  );
}

/** GETs only (POSTs go to the network as usual). */
export function fakeGetReplies(answer: Answer<SentGet>): SentGet[] {
  return fakeSingleModelReplies(
    ['GET'],
    (_method, request) => ({ path: request.path, bizParameters: { ...request.bizParameters } }),
    answer,
  );
}

/** POSTs only (GETs go to the network as usual). */
export function fakePostReplies(answer: Answer<SentPost>): SentPost[] {
  return fakeSingleModelReplies(
    ['POST'],
    (_method, request) => ({ path: request.path ?? '', bizParameters: { ...request.bizParameters } }),
    answer,
  );
}

export function okReply(data: unknown): JsonMap {
  return { code: 0, data, message: 'success' };
}

/** A refusal by the service: a non-zero code with its message. */
export function failReply(code: number, message: string): JsonMap {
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
