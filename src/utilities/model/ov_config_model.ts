/*
 * Fetches the configuration, keeps a JSON copy in the preferences and announces the model on a
 * shared stream. A reply passes through the map readers first, so a malformed one throws before
 * anything is stored or announced.
 */
import { BaseModel } from '../base_mvvm/model/base_model';
import { SingleModelRestfulService } from '../base_mvvm/service/single_model_restful_service';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { writeWithoutWaiting } from '../shared_preferences/write_without_waiting';
import { BroadcastStream } from '../stream/broadcast_stream';
import { isJsonMap, type JsonMap, JsonReadError, readLenientInt, readMap } from './json_read';

export const CONFIG_PATH = 'merchant-app/v1/config';

export class OVConfigUserModel extends BaseModel {
  marketMessageCount: number | null = null;

  static fromMap(map: JsonMap | null | undefined): OVConfigUserModel | null {
    if (map == null) return null;
    const model = new OVConfigUserModel();
    // Accepts 7 as well as "7"; an absent count stays null, and a text such as "x" throws.
    model.marketMessageCount = readLenientInt(map, 'marketMessageCount');
    return model;
  }

  override toJson(): JsonMap {
    return { marketMessageCount: this.marketMessageCount };
  }
}

/** The app configuration fetched from the service. */
export class OVConfigModel extends BaseModel {
  private static _streamController: BroadcastStream<OVConfigModel> | null = null;
  userConfig: OVConfigUserModel | null = null;

  /** Every configuration fetched; the home view model listens. */
  static get stream(): BroadcastStream<OVConfigModel> {
    // Created on first access and then reused, so listeners and the fetch share the same stream.
    OVConfigModel._streamController ??= new BroadcastStream<OVConfigModel>();
    return OVConfigModel._streamController;
  }

  static fromMap(map: JsonMap | null | undefined): OVConfigModel | null {
    if (map == null) return null;
    const model = new OVConfigModel();
    model.userConfig = OVConfigUserModel.fromMap(readMap(map, 'userConfig'));
    return model;
  }

  override toJson(): JsonMap {
    // A missing user part is written as an explicit null, which fromMap reads back as null.
    return { userConfig: this.userConfig?.toJson() ?? null };
  }

  /** Fetches, stores and announces the configuration; a failure changes nothing. */
  static fetchConfigInfo(): Promise<void> {
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = CONFIG_PATH;
      },
      (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('the configuration is not an object');
        // The assertion holds because fromMap gives null just for a null or undefined map, and the
        // check above has ruled those out.
        const model = OVConfigModel.fromMap(data)!;
        // The write is started before listeners are told, but it isn't awaited, so they should
        // take the values from the announced model.
        OVConfigModel.saveConfigInfo(model);
        OVConfigModel.stream.add(model);
      },
      () => {},
    );
  }

  static saveConfigInfo(model: OVConfigModel | null): void {
    if (model === null) return;
    writeWithoutWaiting(PrefKeys.CONFIG_INFO, JSON.stringify(model.toJson()));
  }
}
