import { HostBridge } from '../host/host_transport';
import { isJsonMap, JsonReadError, lenientInt } from '../model/json_read';

const OPEN_FETCH_NETWORK_LIST = 1;
const EMPTY_MESSAGE_ANSWER = '数据为空';
const RECEIVED_MESSAGE_ANSWER = 'Module 已收到消息';

/** The module's side of the host's message channel "OvraMessageChannel". */
export class OvraMessageChannelManager {
  /**
   * Installs the handler of the host's messages; the app calls it once at start and hands over how
   * to open the capture list (the capture lives above this channel).
   */
  static handleBasicMessageChannel(openCaptureList: () => void): void {
    HostBridge.transport.setMessageHandler((message) =>
      OvraMessageChannelManager.onMessage(message, openCaptureList),
    );
  }

  /** Answers a text, or rejects when the message's "code" is no integer. */
  private static async onMessage(message: unknown, openCaptureList: () => void): Promise<string> {
    if (message === undefined || message === null) return EMPTY_MESSAGE_ANSWER;
    if (!isJsonMap(message)) throw new JsonReadError('the host message is not a map');
    if (lenientInt(message.code, 'code') === OPEN_FETCH_NETWORK_LIST) openCaptureList();
    return RECEIVED_MESSAGE_ANSWER;
  }
}
