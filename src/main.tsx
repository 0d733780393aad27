import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { createAppNavigator, initialRouteName, MyApp } from './app';
import { OVGlobalManager } from './utilities/global_manager/ov_global_manager';
import { installHostTransport } from './utilities/host/select_transport';
import { installBrowserBack } from './utilities/navigator/browser_back';
import './styles/global.css';

function main(): void {
  installHostTransport();
  const navigator = createAppNavigator(initialRouteName(window.location.search));
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
  // The status bar is the host's; a WebView page draws under it when the host makes it transparent.
  const manager = OVGlobalManager.instance;
  // An unreadable stored shop ends this second load early; the first one has reported it.
  manager.initUserInfo().catch(() => {});
  manager.config();
  installBrowserBack(navigator);
}

main();
