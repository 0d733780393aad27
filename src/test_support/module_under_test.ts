import { FetchNetworkManager } from '../pages/network_data_fetch/fetch_network_manager';
import { OVGlobalManager } from '../utilities/global_manager/ov_global_manager';
import { ServerHostConfig } from '../utilities/global_manager/server_host_config';
import { HostBridge } from '../utilities/host/host_transport';
import { installExchangeCapture } from '../utilities/ov_http/exchange_capture';
import { OVLog } from '../utilities/utils/ov_log';
import { FakeHostTransport, type HostAnswer } from './fake_host_transport';
import { installTestPrefs, type TestPrefs } from './test_prefs';

export interface ModuleUnderTest extends TestPrefs {
  host: FakeHostTransport;
}

/**
 * Fresh singletons: preference store, host, capture and logger; the global manager is made on first use.
 * The host says "not a distribution build" and refuses to sign unless `answers` says otherwise.
 */
export function resetModule(answers: Record<string, HostAnswer> = {}): ModuleUnderTest {
  const prefs = installTestPrefs();
  const host = new FakeHostTransport({
    isDistribution: () => ({ ret: 0, data: { isDistribution: false } }),
    httpParametersSign: () => ({ ret: 1, msg: 'no signer' }),
    ...answers,
  });
  HostBridge.install(host);
  OVGlobalManager.resetForTest();
  FetchNetworkManager.resetForTest();
  installExchangeCapture(FetchNetworkManager.instance);
  OVLog.setEnabled(false);
  ServerHostConfig.H5_BASE = '';
  return { ...prefs, host };
}

/** Fresh module singletons with a host that says "distribution build", so the console stays quiet. */
export function resetQuietModule(answers: Record<string, HostAnswer> = {}): ModuleUnderTest {
  return resetModule({ isDistribution: () => ({ ret: 0, data: { isDistribution: true } }), ...answers });
}
