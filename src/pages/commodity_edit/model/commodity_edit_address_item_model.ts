import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readList,
  readText,
} from '../../../utilities/model/json_read';

const ITEM_KEYS = ['id', 'code', 'pid', 'name', 'zip', 'pinyin'] as const;

/** One area: a province, a city or a district. */
export class CommodityEditAddressItemModel {
  id = '';
  code = '';
  pid = '';
  name = '';
  zip = '';
  pinyin = '';
  /** None when the reply names no children, which differs from an empty list. */
  children: CommodityEditAddressItemModel[] | null = null;

  static fromMap(map: JsonMap): CommodityEditAddressItemModel {
    const item = new CommodityEditAddressItemModel();
    for (const key of ITEM_KEYS) item[key] = readText(map, key) ?? '';
    const children = readList(map, 'children');
    item.children = children === null ? null : CommodityEditAddressItemModel.listFromJson(children);
    return item;
  }

  /** A list of area maps; anything else in it makes the reply unreadable. */
  static listFromJson(list: readonly unknown[]): CommodityEditAddressItemModel[] {
    return list.map((entry) => {
      if (!isJsonMap(entry)) throw new JsonReadError('an area must be an object');
      return CommodityEditAddressItemModel.fromMap(entry);
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of ITEM_KEYS) json[key] = this[key];
    return json;
  }
}
