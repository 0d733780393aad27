import { MethodChannelManager } from '../channel_manager/method_channel_manager';

/** Asks the host to close the module (e.g. when the privacy terms are refused). */
export const CLOSE_MODULE_METHOD = 'closeModule';

/** Host calls beyond the twelve of `ChannelManager`. */
export class HostExtras {
  /**
   * True when the host has agreed to close the module; false when it lacks the call,
   * refuses it, or there is no native host (the caller then shows a closed screen).
   */
  static async closeModule(): Promise<boolean> {
    const interactive = await MethodChannelManager.tryInvokeMapMethod(CLOSE_MODULE_METHOD);
    return interactive?.response?.isSuccess ?? false;
  }
}
