import type { JsonMap } from '../model/json_read';
import type { ChannelInteractive } from './channel_interactive';
import { MethodChannelManager } from './method_channel_manager';

const invoke = (method: string, args: JsonMap | null = null) =>
  MethodChannelManager.invokeMapMethod(method, args);

/** The twelve calls of the module to its host. */
export class ChannelManager {
  static loginOut(): Promise<ChannelInteractive> {
    return invoke('loginOut');
  }

  /** {"environmentUrl": the chosen environment's base URL} */
  static notifyNativeDeveloperChangeEnvironment(map: {
    environmentUrl: string;
  }): Promise<ChannelInteractive> {
    return invoke('changeEnvironment', map);
  }

  /** {"code": the HTTP status as text, "url": the request's path} */
  static showFetchNetworkNotify(map: {
    code: string | null;
    url: string | null;
  }): Promise<ChannelInteractive> {
    return invoke('networkFetchNotify', map);
  }

  static notifyNativeUserHasAuthorizedPrivacyPermission(): Promise<ChannelInteractive> {
    return invoke('notifyNativeUserHasAuthorizedPrivacyPermission');
  }

  static login(): Promise<ChannelInteractive> {
    return invoke('login');
  }

  static showToast(map: { msg: string }): Promise<ChannelInteractive> {
    return invoke('showToast', map);
  }

  static appVersion(): Promise<ChannelInteractive> {
    return invoke('appVersion');
  }

  static pickImage(): Promise<ChannelInteractive> {
    return invoke('pickImage');
  }

  static scanCoupon(): Promise<ChannelInteractive> {
    return invoke('scanCoupon');
  }

  static isDistribution(): Promise<ChannelInteractive> {
    return invoke('isDistribution');
  }

  /** The request parameters, "shopId" included; the answer's data is the signed map. */
  static httpParametersSign(map: JsonMap): Promise<ChannelInteractive> {
    return invoke('httpParametersSign', map);
  }

  static openWebView(map: { url: string }): Promise<ChannelInteractive> {
    return invoke('openWebView', map);
  }
}
