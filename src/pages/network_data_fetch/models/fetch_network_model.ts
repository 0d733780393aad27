import type { JsonMap } from '../../../utilities/model/json_read';
import type { OVHttObject } from '../../../utilities/ov_http/ov_htt_object';
import { maskSecrets } from '../../../utilities/utils/secret_mask';

/** One captured exchange; passwords and tokens are masked before it is kept. */
export class FetchNetworkModel {
  parameters: JsonMap | null = null;
  bizParameters: JsonMap | null = null;
  headerBizParameters: JsonMap | null = null;
  bodyBizParameters: JsonMap | null = null;
  /** The reply body; none without a reply. */
  response: unknown = null;
  path: string | null = null;
  url: string | null = null;
  /** Name to values; none without a reply. */
  responseHeaders: Record<string, string[]> | null = null;
  /** The HTTP status in digits; none without a reply. */
  statusCode: string | null = null;
  method: string | null = null;

  static fromOvHttpObject(request: OVHttObject): FetchNetworkModel {
    const model = new FetchNetworkModel();
    // A bad status is a failure that still brought a reply: its status and body are shown too.
    const reply = request.response ?? request.error?.response ?? null;
    model.parameters = maskSecrets(request.parameters);
    model.bizParameters = maskSecrets(request.bizParameters);
    model.headerBizParameters = maskSecrets(request.headerBizParameters);
    model.bodyBizParameters = maskSecrets(request.bodyBizParameters);
    model.response = reply === null ? null : maskSecrets(reply.data);
    model.path = request.path;
    model.url = request.url;
    model.responseHeaders = reply === null ? null : { ...reply.headers };
    model.statusCode = reply === null ? null : String(reply.statusCode);
    model.method = request.method;
    return model;
  }
}
