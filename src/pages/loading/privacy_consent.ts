import { ChannelManager } from '../../utilities/channel_manager/channel_manager';
import { ServerHostConfig } from '../../utilities/global_manager/server_host_config';

/** True once the user has agreed to the privacy terms; never reset. */
export const PRIVACY_CONSENT_KEY = 'hasShowedPrivacyShowTipDialog';
export const PRIVACY_AGREEMENT_PATH = 'new/build/#/text?typeId=32';

/** Has the host open the privacy agreement of the chosen environment as a web page. */
export function goToUserPrivacyContract(): void {
  void ChannelManager.openWebView({ url: `${ServerHostConfig.H5_BASE}${PRIVACY_AGREEMENT_PATH}` });
}
