import { FetchNetworkManager } from '../../pages/network_data_fetch/fetch_network_manager';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { ServerHostConfig } from '../global_manager/server_host_config';
import { HostBridge, type HostTransport, type MessageHandler } from '../host/host_transport';
import type { JsonMap } from '../model/json_read';
import { installTestPrefs, type TestPrefs } from '../shared_preferences/test_prefs';
import { OVLog } from '../utils/ov_log';

/** Answers one host method; throwing (or rejecting) is a host that fails the call. */
export type HostAnswer = (args: JsonMap | null) => unknown;

export interface HostCall {
  method: string;
  arguments: JsonMap | null;
}

/** A host for tests: records every call and answers from a table ({"ret": 0} by default). */
export class FakeHostTransport implements HostTransport {
  readonly kind = 'browser' as const;
  readonly calls: HostCall[] = [];
  messageHandler: MessageHandler | null = null;
  readonly answers: Record<string, HostAnswer>;

  constructor(answers: Record<string, HostAnswer> = {}) {
    this.answers = {
      isDistribution: () => ({ ret: 0, data: { isDistribution: false } }),
      httpParametersSign: () => ({ ret: 1, msg: 'no signer' }),
      ...answers,
    };
  }

  async invokeMethod(method: string, args: JsonMap | null): Promise<unknown> {
    // A copy: the pipeline goes on changing its parameter map after the call.
    this.calls.push({ method, arguments: args === null ? null : structuredClone(args) });
    const answer = this.answers[method];
    return answer === undefined ? { ret: 0 } : answer(args);
  }

  setMessageHandler(handler: MessageHandler): void {
    this.messageHandler = handler;
  }

  listenEventChannel(): void {}

  callsOf(method: string): HostCall[] {
    return this.calls.filter((call) => call.method === method);
  }
}

export interface ModuleUnderTest extends TestPrefs {
  host: FakeHostTransport;
}

/** Fresh singletons: preference store, host, capture and logger; the global manager is made on first use. */
export function resetModule(answers: Record<string, HostAnswer> = {}): ModuleUnderTest {
  const prefs = installTestPrefs();
  const host = new FakeHostTransport(answers);
  HostBridge.install(host);
  OVGlobalManager.resetForTest();
  FetchNetworkManager.resetForTest();
  OVLog.setEnabled(false);
  ServerHostConfig.H5_BASE = '';
  return { ...prefs, host };
}
