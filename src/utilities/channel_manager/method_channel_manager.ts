import { HostBridge } from '../host/host_transport';
import type { JsonMap } from '../model/json_read';
import { OVLog } from '../utils/ov_log';
import { ChannelInteractive, ChannelInteractiveResponse } from './channel_interactive';

export const METHOD_CHANNEL = 'ovra_method_channel';

/** Calls on the method channel "ovra_method_channel". */
export class MethodChannelManager {
  /**
   * Calls `method` and completes with the answer. A call that the host fails, or whose
   * answer cannot be read, is logged and never completes: the caller's continuation does
   * not run, and no rejection is left unhandled.
   */
  static invokeMapMethod(method: string, args: JsonMap | null = null): Promise<ChannelInteractive> {
    return new Promise((resolve) => {
      MethodChannelManager.tryInvokeMapMethod(method, args).then((interactive) => {
        if (interactive !== null) resolve(interactive);
      });
    });
  }

  /** Like `invokeMapMethod`, but a failed call completes with null. */
  static async tryInvokeMapMethod(
    method: string,
    args: JsonMap | null = null,
  ): Promise<ChannelInteractive | null> {
    const interactive = new ChannelInteractive(method, args);
    try {
      const answer = await HostBridge.transport.invokeMethod(method, args);
      interactive.response = ChannelInteractiveResponse.fromMap(answer);
    } catch (error) {
      OVLog.warn(`host call "${method}" failed:`, error instanceof Error ? error.message : error);
      return null;
    }
    return interactive;
  }
}
