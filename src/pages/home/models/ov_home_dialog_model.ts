import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readLenientInt, readText } from '../../../utilities/model/json_read';

/** One server pop-up of "app/global/popup". */
export class OVHomeDialogModel extends BaseModel {
  imageURL = '';
  /** Not shown. */
  name = '';
  /** Opened in the host's web view when the image is tapped; "" means no link. */
  nativeURL = '';
  /** Stored, not interpreted. */
  bizType: number | null = null;
  /** Stored, not interpreted. */
  popupID = '';
  /** Stored, not interpreted: every pop-up has its close button and closes on a tap outside. */
  canClose: number | null = null;

  static fromMap(map: JsonMap | null | undefined): OVHomeDialogModel | null {
    if (map == null) return null;
    const model = new OVHomeDialogModel();
    model.imageURL = readText(map, 'imageURL') ?? '';
    model.name = readText(map, 'name') ?? '';
    model.nativeURL = readText(map, 'nativeURL') ?? '';
    model.bizType = readLenientInt(map, 'bizType');
    model.popupID = readText(map, 'popupID') ?? '';
    model.canClose = readLenientInt(map, 'canClose');
    return model;
  }

  override toJson(): JsonMap {
    return {
      imageURL: this.imageURL,
      name: this.name,
      nativeURL: this.nativeURL,
      bizType: this.bizType,
      popupID: this.popupID,
      canClose: this.canClose,
    };
  }
}
