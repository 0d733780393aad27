import { Chowder } from '../chowder/chowder';
import { HostBridge } from '../host/host_transport';
import type { JsonMap } from '../model/json_read';
import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { maskSecrets } from '../utils/secret_mask';
import { ChannelInteractive, ChannelInteractiveResponse } from './channel_interactive';

export { METHOD_CHANNEL } from '../host/channel_names';

const DIVIDER = `\n${'━'.repeat(60)}`;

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
      OVLog.warn(`host call "${method}" failed:`, describeError(error));
      return null;
    }
    // The logger is on exactly outside distribution builds; reading its flag keeps this channel
    // below the global manager, which talks to the host through it.
    if (OVLog.isEnabled) {
      const dump = MethodChannelManager.dump(interactive);
      OVLog.later(() => console.log(dump));
    }
    return interactive;
  }

  /** The framed console dump of one call; passwords and tokens are masked at any depth. */
  static dump(interactive: ChannelInteractive): string {
    return (
      `${DIVIDER}\nChannelInteractive` +
      `\n\nmethod:\n${interactive.method}` +
      `\n\narguments:\n${Chowder.prettyPrintJson(maskSecrets(interactive.arguments))}` +
      `\n\nResponse:\n${Chowder.prettyPrintJson(maskSecrets(interactive.response?.map ?? null))}` +
      DIVIDER
    );
  }
}
