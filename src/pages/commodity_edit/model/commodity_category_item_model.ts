import { type JsonMap, readText } from '../../../utilities/model/json_read';

/** A category of goods: the value of each option of the category list. */
export class CommodityCategoryItemModel {
  labelId = '';
  labelName = '';

  static fromMap(map: JsonMap | null): CommodityCategoryItemModel | null {
    if (map === null) return null;
    const item = new CommodityCategoryItemModel();
    item.labelId = readText(map, 'labelId') ?? '';
    item.labelName = readText(map, 'labelName') ?? '';
    return item;
  }

  toJson(): JsonMap {
    return { labelId: this.labelId, labelName: this.labelName };
  }
}
