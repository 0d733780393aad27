import { type JsonMap, readText } from '../../../utilities/model/json_read';

/** The keys of a return address, in the order they are written. */
const ADDRESS_KEYS = [
  'address',
  'city',
  'cityName',
  'district',
  'districtName',
  'merchantCode',
  'merchantName',
  'mobile',
  'name',
  'province',
  'provinceName',
] as const;

/** A return address: where a buyer sends goods back. A part the form cleared is none. */
export class CommodityEditAddressInfoModel {
  address: string | null = null;
  city: string | null = null;
  cityName: string | null = null;
  district: string | null = null;
  districtName: string | null = null;
  merchantCode: string | null = null;
  merchantName: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  province: string | null = null;
  provinceName: string | null = null;

  /** A missing or none key reads as the empty text; a value that is not a text makes the reply unreadable. */
  static fromMap(map: JsonMap | null | undefined): CommodityEditAddressInfoModel | null {
    if (map == null) return null;
    const model = new CommodityEditAddressInfoModel();
    for (const key of ADDRESS_KEYS) model[key] = readText(map, key) ?? '';
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of ADDRESS_KEYS) json[key] = this[key];
    return json;
  }

  /** A copy the form may edit without changing the address it came from. */
  copy(): CommodityEditAddressInfoModel {
    const copy = new CommodityEditAddressInfoModel();
    for (const key of ADDRESS_KEYS) copy[key] = this[key];
    return copy;
  }
}
