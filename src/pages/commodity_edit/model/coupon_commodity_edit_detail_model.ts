/*
 * Reads the detail reply of one commodity coupon into a tree of typed models; there is no writing
 * side here. CouponCommodityEditDetailModel.fromMap drives the work: single values go through the
 * shared JSON readers with a default for absent keys, and lists go through listOf with an item
 * reader that checks each entry. Nested objects are handed to the fromMap of their own class. A
 * failed check throws out of the whole read, so a caller gets a complete model or none.
 */
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readBool,
  readList,
  readMap,
  readStrictNum,
  readText,
} from '../../../utilities/model/json_read';
import { BaseCommodityEditDetailModel } from './base_commodity_edit_detail_model';
import { CommodityEditAddressInfoModel } from './commodity_edit_address_info_model';

/**
 * An absent list stays null and an empty one stays [], so the two remain distinct for the caller.
 * The key is passed on to the item reader only so that its error can name the list.
 */
function listOf<T>(map: JsonMap, key: string, read: (value: unknown, key: string) => T): T[] | null {
  const list = readList(map, key);
  return list === null ? null : list.map((value) => read(value, key));
}

function textItem(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must hold texts`);
  return value;
}

/**
 * Fractions pass, so 2.5 is accepted, but the text "2" is not. The finite check matters even for
 * parsed JSON, because a literal such as 1e999 parses to Infinity.
 */
function numberItem(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonReadError(`"${key}" must hold numbers`);
  return value;
}

/**
 * Adapts a reader of maps to the (value, key) shape listOf calls, adding the object check. The
 * fromMap methods are passed detached from their classes, so they must name their class, as they
 * do now, and not use this.
 */
function objectItem<T>(read: (map: JsonMap) => T) {
  return (value: unknown, key: string): T => {
    if (!isJsonMap(value)) throw new JsonReadError(`"${key}" must hold objects`);
    return read(value);
  };
}

/** When and how long a commodity coupon can be verified. */
export class CouponCommodityEditDetailConsumeInfo {
  /** 1: a fixed period; 2: valid days and hours after the business takes effect. */
  type = 1;
  /**
   * All four values are read whatever the type is, so those belonging to the other type may be
   * filled too; look at type before using them.
   */
  consumeStartTime = '';
  consumeEndTime = '';
  consumeValidDays = 0;
  consumeValidHours = 0;

  /**
   * A null map gives null, while an empty object gives a usable default: type 1, empty times, 0
   * days and 0 hours.
   */
  static fromMap(map: JsonMap | null): CouponCommodityEditDetailConsumeInfo | null {
    if (map === null) return null;
    const info = new CouponCommodityEditDetailConsumeInfo();
    info.type = readStrictNum(map, 'type') ?? 1;
    info.consumeStartTime = readText(map, 'consumeStartTime') ?? '';
    info.consumeEndTime = readText(map, 'consumeEndTime') ?? '';
    info.consumeValidDays = readStrictNum(map, 'consumeValidDays') ?? 0;
    info.consumeValidHours = readStrictNum(map, 'consumeValidHours') ?? 0;
    return info;
  }
}

export class CouponCommodityEditDetailSkuPrototypeItem {
  stock = 0;
  skuId = '';
  usedStockNum = 0;
  /**
   * Taken from the reply as it stands, not worked out from stock and usedStockNum.
   */
  leftStock = 0;
  imgUrl = '';
  skuGroup: string[] | null = null;

  static fromMap(map: JsonMap): CouponCommodityEditDetailSkuPrototypeItem {
    const item = new CouponCommodityEditDetailSkuPrototypeItem();
    item.stock = readStrictNum(map, 'stock') ?? 0;
    item.skuId = readText(map, 'skuId') ?? '';
    item.usedStockNum = readStrictNum(map, 'usedStockNum') ?? 0;
    item.leftStock = readStrictNum(map, 'leftStock') ?? 0;
    item.imgUrl = readText(map, 'imgUrl') ?? '';
    item.skuGroup = listOf(map, 'skuGroup', textItem);
    return item;
  }
}

export class CouponCommodityEditDetailSkuAttributeItem {
  skuName = '';
  isMainSku = false;
  /**
   * Null when the reply has no such list, so check before looping; the same holds for skuValues.
   */
  covers: string[] | null = null;
  skuValues: string[] | null = null;

  static fromMap(map: JsonMap): CouponCommodityEditDetailSkuAttributeItem {
    const item = new CouponCommodityEditDetailSkuAttributeItem();
    item.skuName = readText(map, 'skuName') ?? '';
    item.isMainSku = readBool(map, 'isMainSku') ?? false;
    item.covers = listOf(map, 'covers', textItem);
    item.skuValues = listOf(map, 'skuValues', textItem);
    return item;
  }
}

export class CouponCommodityEditDetailApplyShopItem {
  shopId = '';
  shopName = '';
  erpCode = '';

  static fromMap(map: JsonMap): CouponCommodityEditDetailApplyShopItem {
    const item = new CouponCommodityEditDetailApplyShopItem();
    item.shopId = readText(map, 'shopId') ?? '';
    item.shopName = readText(map, 'shopName') ?? '';
    item.erpCode = readText(map, 'erpCode') ?? '';
    return item;
  }
}

/** One commodity coupon as the detail request gives it; a value of another JSON type makes the reply unreadable. */
export class CouponCommodityEditDetailModel extends BaseCommodityEditDetailModel {
  couponId = '';
  couponName = '';
  /**
   * Read from its own key and not counted from applyShopList, which can be null while this is
   * above 0.
   */
  applyShopCount = 0;
  applyShopList: CouponCommodityEditDetailApplyShopItem[] | null = null;
  skuAttributeList: CouponCommodityEditDetailSkuAttributeItem[] | null = null;
  goodsIntroduction = '';
  goodsDetail = '';
  stock = 0;
  consumeInfo: CouponCommodityEditDetailConsumeInfo | null = null;
  suitBizTypeList: number[] | null = null;
  /**
   * An absent setting reads as 0 and an absent refundType as 1; both are codes found in the return
   * and refund option lists of CommodityEditConstantsModel.
   */
  returnSettingType = 0;
  skuPrototypeList: CouponCommodityEditDetailSkuPrototypeItem[] | null = null;
  goodErpNo = '';
  usedStockNum = 0;
  leftStock = 0;
  usePeriodList: number[] | null = null;
  consumeCodeShowRule = '';
  refundType = 1;
  tips = '';
  detailPicList: string[] | null = null;

  /**
   * Takes a map that is known to exist and never returns null, unlike the reader of consumeInfo.
   */
  static fromMap(map: JsonMap): CouponCommodityEditDetailModel {
    const model = new CouponCommodityEditDetailModel();
    model.couponId = readText(map, 'couponId') ?? '';
    model.couponName = readText(map, 'couponName') ?? '';
    model.applyShopCount = readStrictNum(map, 'applyShopCount') ?? 0;
    model.applyShopList = listOf(
      map,
      'applyShopList',
      objectItem(CouponCommodityEditDetailApplyShopItem.fromMap),
    );
    model.skuAttributeList = listOf(
      map,
      'skuAttributeList',
      objectItem(CouponCommodityEditDetailSkuAttributeItem.fromMap),
    );
    model.goodsIntroduction = readText(map, 'goodsIntroduction') ?? '';
    model.goodsDetail = readText(map, 'goodsDetail') ?? '';
    model.stock = readStrictNum(map, 'stock') ?? 0;
    // readMap gives null for an absent object and fromMap passes that null through, so no default
    // info is made up.
    model.consumeInfo = CouponCommodityEditDetailConsumeInfo.fromMap(readMap(map, 'consumeInfo'));
    model.suitBizTypeList = listOf(map, 'suitBizTypeList', numberItem);
    model.returnSettingType = readStrictNum(map, 'returnSettingType') ?? 0;
    model.skuPrototypeList = listOf(
      map,
      'skuPrototypeList',
      objectItem(CouponCommodityEditDetailSkuPrototypeItem.fromMap),
    );
    model.goodErpNo = readText(map, 'goodErpNo') ?? '';
    model.usedStockNum = readStrictNum(map, 'usedStockNum') ?? 0;
    model.leftStock = readStrictNum(map, 'leftStock') ?? 0;
    model.usePeriodList = listOf(map, 'usePeriodList', numberItem);
    model.consumeCodeShowRule = readText(map, 'consumeCodeShowRule') ?? '';
    // An inherited field that starts as null; after a read it is always true or false.
    model.supportDelivery = readBool(map, 'supportDelivery') ?? false;
    model.refundType = readStrictNum(map, 'refundType') ?? 1;
    model.tips = readText(map, 'tips') ?? '';
    model.returnAddr = CommodityEditAddressInfoModel.fromMap(readMap(map, 'returnAddr'));
    model.detailPicList = listOf(map, 'detailPicList', textItem);
    return model;
  }
}
