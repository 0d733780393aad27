import { Chowder } from '../chowder/chowder';
import { HostBridge } from '../host/host_transport';
import type { JsonMap } from '../model/json_read';
import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { maskSecrets } from '../utils/secret_mask';
import { ChannelInteractive, ChannelInteractiveResponse } from './channel_interactive';
import { hostCallLimitMs } from './host_call_limits';

const DIVIDER = `\n${'━'.repeat(60)}`;
const TIMED_OUT = Symbol('timed out');

/** Calls on the method channel "ovra_method_channel". */
export class MethodChannelManager {
  /**
   * Calls `method` and completes with the answer. A call that the host fails, whose answer
   * cannot be read or that gets no answer within its limit (`hostCallLimitMs`) is logged and
   * never completes: the caller's continuation does not run, and no rejection is left unhandled.
   */
  static invokeMapMethod(method: string, args: JsonMap | null = null): Promise<ChannelInteractive> {
    return new Promise((resolve) => {
      MethodChannelManager.tryInvokeMapMethod(method, args).then((interactive) => {
        if (interactive !== null) resolve(interactive);
      });
    });
  }

  /** Like `invokeMapMethod`, but a failed call (a host error or no answer in time) completes with null. */
  static async tryInvokeMapMethod(
    method: string,
    args: JsonMap | null = null,
    limitMs: number | null = hostCallLimitMs(method),
  ): Promise<ChannelInteractive | null> {
    const outcome = await MethodChannelManager.callHost(method, args, limitMs);
    return outcome instanceof ChannelInteractive ? outcome : null;
  }

  /**
   * Calls `method` and completes with the answer, `'failed'` when the host fails the call or its
   * answer can't be read, or `'timedOut'` when no answer came within `limitMs` (null: no limit).
   */
  static async callHost(
    method: string,
    args: JsonMap | null,
    limitMs: number | null = hostCallLimitMs(method),
  ): Promise<ChannelInteractive | 'failed' | 'timedOut'> {
    const interactive = new ChannelInteractive(method, args);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const call = HostBridge.transport.invokeMethod(method, args);
      const answer =
        limitMs === null
          ? await call
          : await Promise.race([
              call,
              new Promise<typeof TIMED_OUT>((resolve) => {
                timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
              }),
            ]);
      if (answer === TIMED_OUT) {
        // A late answer (or failure) of this call is dropped.
        call.catch(() => {});
        OVLog.warn(`host call "${method}" got no answer within ${limitMs} ms`);
        return 'timedOut';
      }
      interactive.response = ChannelInteractiveResponse.fromMap(answer);
    } catch (error) {
      OVLog.warn(`host call "${method}" failed:`, describeError(error));
      return 'failed';
    } finally {
      clearTimeout(timer);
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
