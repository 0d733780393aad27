import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { createAppNavigator, initialRouteName, MyApp } from './app';
import { FetchNetworkManager } from './pages/network_data_fetch/fetch_network_manager';
import { fetchNetworkListRoute } from './pages/network_data_fetch/routes';
import { OvraMessageChannelManager } from './utilities/channel_manager/ovra_message_channel_manager';
import { OVGlobalManager } from './utilities/global_manager/ov_global_manager';
import { installHostTransport } from './utilities/host/select_transport';
import { installBrowserBack } from './utilities/navigator/browser_back';
import { installExchangeCapture } from './utilities/ov_http/exchange_capture';
import { describeError } from './utilities/utils/describe_error';
import { OVLog } from './utilities/utils/ov_log';
import './styles/global.css';

function main(): void {
  installHostTransport();
  // The capture and its pages live above the pipeline and the host channel: both get them handed down.
  installExchangeCapture(FetchNetworkManager.instance);
  const navigator = createAppNavigator(initialRouteName(window.location.search));
  try {
    OvraMessageChannelManager.handleBasicMessageChannel(() => void navigator.push(fetchNetworkListRoute()));
  } catch (error) {
    OVLog.warn('host message channel not installed:', describeError(error));
  }
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
  // The status bar is the host's; a WebView page draws under it when the host makes it transparent.
  const manager = OVGlobalManager.instance;
  // An unreadable stored shop ends this second load early; the first one has reported it.
  manager.initUserInfo().catch(() => {});
  manager.config();
  installBrowserBack(navigator);
}

main();
