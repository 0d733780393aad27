import { vi } from 'vitest';
import { SingleModelRestfulService } from '../../../../utilities/base_mvvm/service/single_model_restful_service';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { OVHttObject } from '../../../../utilities/ov_http/ov_htt_object';
import { OVHttResponseObj } from '../../../../utilities/ov_http/ov_htt_response_obj';

export interface SentPost {
  path: string;
  bizParameters: JsonMap;
}

/** An envelope, or `{ pipelineError }` for a failure on the module's side. */
export type FakeReply = JsonMap | { pipelineError: string };

export function okReply(data: unknown): JsonMap {
  return { code: 0, data, message: 'success' };
}

export function failReply(code: number, message: string): JsonMap {
  return { code, data: null, message };
}

/**
 * Answers the POSTs of the single-model service with `answer`; the envelope goes through the
 * service's own handling, so an error thrown by a success step becomes fail(-1, ...). The
 * returned list holds the requests sent, in order.
 */
export function fakePostReplies(answer: (request: SentPost) => FakeReply | Promise<FakeReply>): SentPost[] {
  const sent: SentPost[] = [];
  const service = SingleModelRestfulService.instance;
  vi.spyOn(service, 'fetchDataByPost').mockImplementation(async (config, success, fail) => {
    const request = new OVHttObject();
    config(request);
    const record = { path: request.path ?? '', bizParameters: { ...request.bizParameters } };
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

/** A wallet reply with these vouchers. */
export function walletReply(vouchers: readonly JsonMap[]): JsonMap {
  return okReply({ couponDataList: { couponData: vouchers } });
}

/** A voucher of a wallet reply; fields not given take plain defaults. */
export function voucher(templateCode: string, type: string, amount: string, extra: JsonMap = {}): JsonMap {
  return {
    type,
    templateCode,
    templateName: `${templateCode} 抵用券`,
    amount,
    ableNum: 3,
    recommendNum: '1',
    threshold: '0',
    expireDate: '2030-01-31 23:59:59',
    ifConDeduction: false,
    ...extra,
  };
}

/** The keys of `parameters` that start with `prefix`, with their values, in order. */
export function keysWith(parameters: JsonMap, prefix: string): Array<[string, unknown]> {
  return Object.entries(parameters).filter(([key]) => key.startsWith(prefix));
}
