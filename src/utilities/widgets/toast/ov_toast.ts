import { ChannelManager } from '../../channel_manager/channel_manager';

/** A toast that the host shows natively. */
export class OVToast {
  /** Completes once the request is sent; the host shows the text. */
  static async show(msg: string): Promise<void> {
    void ChannelManager.showToast({ msg });
  }
}
