import { pushFetchNetworkListPage } from '../../pages/network_data_fetch';
import { HostBridge } from '../host/host_transport';
import { isJsonMap, JsonReadError, lenientInt } from '../model/json_read';
import { MerchantNavigatorObserver } from '../navigator/merchant_navigator_observer';

export { FETCH_NETWORK_LIST_ROUTE } from '../../pages/network_data_fetch';
export { MESSAGE_CHANNEL } from '../host/channel_names';

const OPEN_FETCH_NETWORK_LIST = 1;
export const EMPTY_MESSAGE_ANSWER = '数据为空';
export const RECEIVED_MESSAGE_ANSWER = 'Module 已收到消息';

/** The module's side of the host's message channel "OvraMessageChannel". */
export class OvraMessageChannelManager {
  /** Installs the handler of the host's messages; the global manager calls it once at start. */
  static handleBasicMessageChannel(): void {
    HostBridge.transport.setMessageHandler(OvraMessageChannelManager.onMessage);
  }

  /** Answers a text, or rejects when the message's "code" is no integer. */
  private static async onMessage(message: unknown): Promise<string> {
    if (message === undefined || message === null) return EMPTY_MESSAGE_ANSWER;
    if (!isJsonMap(message)) throw new JsonReadError('the host message is not a map');
    if (lenientInt(message.code, 'code') === OPEN_FETCH_NETWORK_LIST) {
      void pushFetchNetworkListPage(MerchantNavigatorObserver.getInstance().navigator);
    }
    return RECEIVED_MESSAGE_ANSWER;
  }
}
