import { ChannelManager } from '../../utilities/channel_manager/channel_manager';

export class FetchNetworkNotifyUtils {
  /** Tells the host of one captured exchange: its status text and its path. */
  static notify(code: string | null, url: string | null): void {
    void ChannelManager.showFetchNetworkNotify({ code, url });
  }
}
