import type { OVHttObject } from '../../utilities/ov_http/ov_htt_object';
import { FetchNetworkNotifyUtils } from './fetch_network_notify_utils';
import { FetchNetworkModel } from './models/fetch_network_model';

/** Keeps the newest exchanges with the admin service in memory, outside distribution builds. */
export class FetchNetworkManager {
  private static singleton: FetchNetworkManager | null = null;
  /** Newest first. */
  readonly list: FetchNetworkModel[] = [];
  readonly maxCount = 200;
  enabled = false;

  static get instance(): FetchNetworkManager {
    FetchNetworkManager.singleton ??= new FetchNetworkManager();
    return FetchNetworkManager.singleton;
  }

  /** Tests start from an empty, switched-off capture. */
  static resetForTest(): void {
    FetchNetworkManager.singleton = null;
  }

  init(enabled: boolean): void {
    this.enabled = enabled;
  }

  addNewDataToList(request: OVHttObject): void {
    if (!this.enabled) return;
    const model = FetchNetworkModel.fromOvHttpObject(request);
    this.list.unshift(model);
    if (this.list.length > this.maxCount) this.list.pop();
    FetchNetworkNotifyUtils.notify(model.statusCode, model.path);
  }

  /** False when there was nothing to clear. */
  clearList(): boolean {
    if (this.list.length === 0) return false;
    this.list.length = 0;
    return true;
  }
}
