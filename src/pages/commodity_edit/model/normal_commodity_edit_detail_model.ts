/*
 * Reads a replica goods item from JSON, holds it while it is edited, and writes it back as a
 * request body. Fields come in two kinds: untyped ones pass through any() unchecked and keep the
 * form they arrived in, while fixed ones go through strict readers that throw on another type.
 * NormalCommodityEditDetailModel.fromMap fills absent keys with a default that depends on the
 * field, and toJson writes the current values back. An item that was read therefore writes
 * defaults where a newly made one writes null.
 */
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readBool,
  readList,
  readMap,
  readStrictInt,
  readText,
} from '../../../utilities/model/json_read';
import { BaseCommodityEditDetailModel } from './base_commodity_edit_detail_model';
import { CommodityCategoryItemModel } from './commodity_category_item_model';
import { CommodityEditAddressInfoModel } from './commodity_edit_address_info_model';

/** A value the service may send as a number or as a text; it goes back exactly as it came. */
export type Untyped = unknown;

/**
 * Only null and undefined take the fallback, so 0, false and '' from the service survive. For
 * stock, '100' stays the text '100' and a null becomes 0. No type is checked, so this never
 * rejects a value.
 */
const any = (map: JsonMap, key: string, fallback: Untyped): Untyped => map[key] ?? fallback;

/**
 * An absent list becomes [], so after a read these fields are not null. One bad entry rejects the
 * whole list: [2, 5] passes, while [2, '5'] and [2.5] throw.
 */
function ints(map: JsonMap, key: string): number[] {
  return (readList(map, key) ?? []).map((value) => {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new JsonReadError(`"${key}" must hold integers`);
    return value;
  });
}

function texts(map: JsonMap, key: string): string[] {
  return (readList(map, key) ?? []).map((value) => {
    if (typeof value !== 'string') throw new JsonReadError(`"${key}" must hold texts`);
    return value;
  });
}

/** When a bought item can be redeemed: 1 a fixed period, 2 days and hours after it takes effect. */
export class NormalCommodityConsumeInfoModel {
  /**
   * May hold 2 or '2' depending on the reply, so a strict comparison with one form misses the
   * other.
   */
  type: Untyped = null;
  consumeStartTime: Untyped = null;
  consumeEndTime: Untyped = null;
  consumeValidDays: number | null = null;
  consumeValidHours: number | null = null;

  /**
   * An empty object still gives an info, with type 0, empty times, 0 days and 0 hours; only a null
   * map gives null.
   */
  static fromMap(map: JsonMap | null): NormalCommodityConsumeInfoModel | null {
    if (map === null) return null;
    const info = new NormalCommodityConsumeInfoModel();
    info.type = any(map, 'type', 0);
    info.consumeStartTime = any(map, 'consumeStartTime', '');
    info.consumeEndTime = any(map, 'consumeEndTime', '');
    info.consumeValidDays = readStrictInt(map, 'consumeValidDays') ?? 0;
    info.consumeValidHours = readStrictInt(map, 'consumeValidHours') ?? 0;
    return info;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      consumeStartTime: this.consumeStartTime,
      consumeEndTime: this.consumeEndTime,
      consumeValidDays: this.consumeValidDays,
      consumeValidHours: this.consumeValidHours,
    };
  }
}

/** A shop the item applies to, with the shop's ERP goods number for it. */
export class ApplyShopListItemModel {
  shopId: Untyped = null;
  shopName: Untyped = null;
  erpCode: Untyped = null;

  /**
   * Returns null only for a null map; the detail reader relies on this when it casts the result.
   */
  static fromMap(map: JsonMap | null): ApplyShopListItemModel | null {
    if (map === null) return null;
    const item = new ApplyShopListItemModel();
    item.shopId = any(map, 'shopId', '');
    item.shopName = any(map, 'shopName', '');
    item.erpCode = any(map, 'erpCode', '');
    return item;
  }

  toJson(): JsonMap {
    return { shopId: this.shopId, shopName: this.shopName, erpCode: this.erpCode };
  }
}

/**
 * A replica goods item: read from the detail, written unchanged in form as the body of a save or
 * a submit. A new item (made without a map) has every field none.
 */
export class NormalCommodityEditDetailModel extends BaseCommodityEditDetailModel {
  consumeInfo: NormalCommodityConsumeInfoModel | null = null;
  usePeriodList: number[] | null = null;
  /**
   * The fields typed Untyped need a check or conversion before they are used in arithmetic or
   * shown, since the compiler knows nothing about their content.
   */
  id: Untyped = null;
  status: Untyped = null;
  type: Untyped = null;
  couponId: Untyped = null;
  couponName: Untyped = null;
  couponType: Untyped = null;
  mallCode: Untyped = null;
  stock: Untyped = null;
  marketPrice: Untyped = null;
  goodsDetail: string[] | null = null;
  coverPic: string[] | null = null;
  marketTitle: Untyped = null;
  marketType: Untyped = null;
  gbPrice: Untyped = null;
  maxLimitBuy: Untyped = null;
  maxLimitBuyOnce: Untyped = null;
  minLimitBuy: Untyped = null;
  dailyPurchaseLimit: Untyped = null;
  mkStock: Untyped = null;
  saleBeginDate: Untyped = null;
  saleEndDate: Untyped = null;
  createTime: Untyped = null;
  updateTime: Untyped = null;
  createUserId: Untyped = null;
  updateUserName: Untyped = null;
  updateUserId: Untyped = null;
  showBeginDate: Untyped = null;
  showEndDate: Untyped = null;
  returnSettingType: number | null = null;
  refundType: number | null = null;
  tips: Untyped = null;
  briefIntro: Untyped = null;
  consumeCodeShowRule: string | null = null;
  /** The ERP goods numbers offered for the shop; never written. */
  goodsList: string[] | null = null;
  /**
   * Null and [] are both kept and written as they are, so an item whose reply had no shop list
   * does not turn into one with an empty list.
   */
  applyShopList: ApplyShopListItemModel[] | null = null;
  buyNotes: string | null = null;
  categoryInfo: CommodityCategoryItemModel | null = null;
  goodsIntroduction: Untyped = null;
  supportDeliveryWays: number[] | null = null;

  static fromMap(map: JsonMap | null): NormalCommodityEditDetailModel | null {
    if (map === null) return null;
    const m = new NormalCommodityEditDetailModel();
    m.consumeInfo = NormalCommodityConsumeInfoModel.fromMap(readMap(map, 'consumeInfo'));
    m.usePeriodList = ints(map, 'usePeriodList');
    m.supportDeliveryWays = ints(map, 'supportDeliveryWays');
    m.goodsList = texts(map, 'goodsList');
    // Falls back to null, as couponId does below, so an item without an id writes null and not an
    // empty text.
    m.id = any(map, 'id', null);
    // The const assertion keeps the literal key names, which lets m[key] type-check. Only Untyped
    // fields can join this loop: any() returns unknown, which a fixed type such as that of
    // refundType would not accept.
    for (const key of ['status', 'type', 'couponName', 'couponType', 'mallCode'] as const)
      m[key] = any(map, key, '');
    m.couponId = any(map, 'couponId', null);
    // The stock figures, here and mkStock below, fall back to the number 0, whereas marketPrice
    // and gbPrice fall back to ''.
    m.stock = any(map, 'stock', 0);
    m.marketPrice = any(map, 'marketPrice', '');
    m.goodsDetail = texts(map, 'goodsDetail');
    m.coverPic = texts(map, 'coverPic');
    for (const key of [
      'marketTitle',
      'marketType',
      'gbPrice',
      'maxLimitBuy',
      'maxLimitBuyOnce',
      'minLimitBuy',
      'dailyPurchaseLimit',
    ] as const) {
      m[key] = any(map, key, '');
    }
    m.mkStock = any(map, 'mkStock', 0);
    for (const key of [
      'saleBeginDate',
      'saleEndDate',
      'createTime',
      'updateTime',
      'createUserId',
      'updateUserName',
      'updateUserId',
      'showBeginDate',
      'showEndDate',
    ] as const) {
      m[key] = any(map, key, '');
    }
    // False when absent, so reading an item and writing it again sends false where a new item
    // sends null. The text 'true' throws.
    m.supportDelivery = readBool(map, 'supportDelivery') ?? false;
    m.returnSettingType = readStrictInt(map, 'returnSettingType') ?? 0;
    m.refundType = readStrictInt(map, 'refundType') ?? 0;
    m.tips = any(map, 'tips', '');
    m.briefIntro = any(map, 'briefIntro', '');
    m.returnAddr = CommodityEditAddressInfoModel.fromMap(readMap(map, 'returnAddr'));
    m.consumeCodeShowRule = readText(map, 'consumeCodeShowRule') ?? '';
    // Not given an empty list as fallback like the lists above, because an absent applyShopList
    // has to stay null through to toJson.
    const shops = readList(map, 'applyShopList');
    m.applyShopList =
      shops === null
        ? null
        : shops.map((entry) => {
            if (!isJsonMap(entry)) throw new JsonReadError('"applyShopList" must hold objects');
            // The cast drops the null from the return type; entry has just been shown to be an
            // object, so fromMap cannot take its null branch.
            return ApplyShopListItemModel.fromMap(entry) as ApplyShopListItemModel;
          });
    m.buyNotes = readText(map, 'buyNotes') ?? '';
    m.categoryInfo = CommodityCategoryItemModel.fromMap(readMap(map, 'categoryInfo'));
    m.goodsIntroduction = any(map, 'goodsIntroduction', '');
    return m;
  }

  /** The 42 keys of a save or submit body, in order, an unset value as null; "goodsList" is not written. */
  override toJson(): JsonMap {
    // The optional calls give undefined for a null part, and JSON.stringify leaves out keys whose
    // value is undefined; the ?? null keeps such keys in the body. Plain lists such as
    // usePeriodList and coverPic are put in by reference, so changing one in place afterwards also
    // changes a body already built. supportDelivery and returnAddr come from the base class.
    return {
      consumeInfo: this.consumeInfo?.toJson() ?? null,
      usePeriodList: this.usePeriodList,
      id: this.id,
      status: this.status,
      type: this.type,
      couponId: this.couponId,
      couponName: this.couponName,
      couponType: this.couponType,
      mallCode: this.mallCode,
      stock: this.stock,
      marketPrice: this.marketPrice,
      goodsDetail: this.goodsDetail,
      coverPic: this.coverPic,
      marketTitle: this.marketTitle,
      marketType: this.marketType,
      gbPrice: this.gbPrice,
      maxLimitBuy: this.maxLimitBuy,
      maxLimitBuyOnce: this.maxLimitBuyOnce,
      minLimitBuy: this.minLimitBuy,
      dailyPurchaseLimit: this.dailyPurchaseLimit,
      mkStock: this.mkStock,
      saleBeginDate: this.saleBeginDate,
      saleEndDate: this.saleEndDate,
      createTime: this.createTime,
      updateTime: this.updateTime,
      createUserId: this.createUserId,
      updateUserName: this.updateUserName,
      updateUserId: this.updateUserId,
      showBeginDate: this.showBeginDate,
      showEndDate: this.showEndDate,
      supportDelivery: this.supportDelivery,
      returnSettingType: this.returnSettingType,
      refundType: this.refundType,
      tips: this.tips,
      briefIntro: this.briefIntro,
      returnAddr: this.returnAddr?.toJson() ?? null,
      consumeCodeShowRule: this.consumeCodeShowRule,
      applyShopList: this.applyShopList?.map((shop) => shop.toJson()) ?? null,
      buyNotes: this.buyNotes,
      categoryInfo: this.categoryInfo?.toJson() ?? null,
      goodsIntroduction: this.goodsIntroduction,
      supportDeliveryWays: this.supportDeliveryWays,
    };
  }
}
