import { isJsonMap, type JsonMap, JsonReadError } from '../model/json_read';

/** The host's answer to one call: `ret` 0 is success; `data` the result. */
export class ChannelInteractiveResponse {
  ret: number | null = null;
  data: unknown = null;
  /** The whole answer as received. */
  map: JsonMap = {};

  /** Throws when the answer is absent, "ret" is present but no integer, or "msg" present but no text. */
  static fromMap(answer: unknown): ChannelInteractiveResponse {
    if (!isJsonMap(answer)) throw new JsonReadError('the host answer is not a map');
    const ret = answer.ret;
    if (ret !== undefined && ret !== null && !(typeof ret === 'number' && Number.isInteger(ret))) {
      throw new JsonReadError(`the host answer's "ret" is not an integer: ${JSON.stringify(ret)}`);
    }
    const msg = answer.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new JsonReadError(`the host answer's "msg" is not a text: ${JSON.stringify(msg)}`);
    }
    const response = new ChannelInteractiveResponse();
    response.ret = typeof ret === 'number' ? ret : null;
    response.data = answer.data ?? null;
    response.map = answer;
    return response;
  }

  get isSuccess(): boolean {
    return this.ret === 0;
  }

  /** `data` when it is a map, else an empty map. */
  get dataMap(): JsonMap {
    return isJsonMap(this.data) ? this.data : {};
  }
}

/** One call to the host with its answer. */
export class ChannelInteractive {
  readonly method: string;
  readonly arguments: JsonMap | null;
  response: ChannelInteractiveResponse | null = null;

  constructor(method: string, args: JsonMap | null) {
    this.method = method;
    this.arguments = args;
  }
}
