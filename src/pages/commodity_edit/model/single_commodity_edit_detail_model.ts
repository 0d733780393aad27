/*
 * Turns the parsed JSON of a single-item sale into a typed model. `fromMap` reads the reply key by
 * key: plain values go through `text` and `num`, lists through `textList`, `numberList` and
 * `objects`, and nested objects through `readMap`. A missing text or number becomes a default,
 * while a missing list or nested object stays null, so a caller can tell "not given" from "given
 * but empty". A list element of the wrong type throws a `JsonReadError`, which ends the whole
 * read.
 */
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readList,
  readMap,
  readStrictNum,
  readText,
} from '../../../utilities/model/json_read';
import { BaseCommodityEditDetailModel } from './base_commodity_edit_detail_model';

/**
 * One wrong element fails the whole list: `['a', 1]` throws instead of yielding `['a']`. An empty
 * list stays `[]`, because `??` replaces only null and undefined.
 */
function textList(map: JsonMap, key: string): string[] | null {
  const list = readList(map, key);
  return (
    list?.map((value) => {
      if (typeof value !== 'string') throw new JsonReadError(`"${key}" must hold texts`);
      return value;
    }) ?? null
  );
}

function numberList(map: JsonMap, key: string): number[] | null {
  const list = readList(map, key);
  return (
    list?.map((value) => {
      if (typeof value !== 'number') throw new JsonReadError(`"${key}" must hold numbers`);
      return value;
    }) ?? null
  );
}

/**
 * Each element is checked to be a JSON map before `read` sees it, so `read` can look up keys at
 * once. Whatever `read` throws for one element also ends the whole list.
 */
function objects<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const list = readList(map, key);
  return (
    list?.map((value) => {
      if (!isJsonMap(value)) throw new JsonReadError(`"${key}" must hold objects`);
      return read(value);
    }) ?? null
  );
}

/**
 * `??` rather than `||` keeps a 0 that was really sent: with fallback 1, a value of 0 stays 0 and
 * only a missing one becomes 1.
 */
const num = (map: JsonMap, key: string, fallback = 0) => readStrictNum(map, key) ?? fallback;
const text = (map: JsonMap, key: string) => readText(map, key) ?? '';

export interface SingleCommodityEditDetailCategoryInfo {
  labelName: string;
  labelId: string;
}

export interface SingleCommodityEditDetailSku {
  skuId: string;
  gbPrice: number;
  marketPrice: number;
  remainStock: number;
}

export interface SingleCommodityEditDetailStock {
  mallCode: string;
  couponId: string;
  couponType: number;
  marketType: number;
  marketId: string;
  skuId: string;
  total: number;
  usedNum: number;
  createTime: string;
  updateTime: string;
  saleEndDate: string;
}

interface SingleCommodityEditDetailCouponStockItem {
  total: number;
  usedNum: number;
}

export interface SingleCommodityEditDetailCouponDto {
  /**
   * Null means that the reply held no list, which is not the same as an empty one.
   */
  couponStockList: SingleCommodityEditDetailCouponStockItem[] | null;
}

/** One single-item sale as the detail request gives it; a value of another JSON type makes the reply unreadable. */
export class SingleCommodityEditDetailModel extends BaseCommodityEditDetailModel {
  saleId = '';
  couponName = '';
  coverPic: string[] | null = null;
  marketPrice = 0;
  maxLimitBuy = 0;
  minLimitBuy = 0;
  saleBeginDate = '';
  saleEndDate = '';
  showBeginDate = '';
  showEndDate = '';
  newShowChannel: number[] | null = null;
  buyNotes = '';
  tips = '';
  categoryInfo: SingleCommodityEditDetailCategoryInfo | null = null;
  /**
   * Kept as it came, without a type check, so a reader must narrow it before use.
   */
  accountType: unknown = null;
  couponId = '';
  skuList: SingleCommodityEditDetailSku[] | null = null;
  autoPoint = 0;
  remainStock = 0;
  isHidden = 0;
  prompt = '';
  userPoolList: JsonMap[] | null = null;
  stockList: SingleCommodityEditDetailStock[] | null = null;
  couponDto: SingleCommodityEditDetailCouponDto | null = null;
  /**
   * The same default is given again as the fallback in `fromMap`; change both together, or a new
   * model and a read one will differ.
   */
  refundType = 1;
  briefIntro = '';
  dailyPurchaseLimit = 0;
  maxLimitBuyOnce = 0;

  /**
   * The model is handed out only after the last read, so a throw on the way never leaves the
   * caller with a half-filled one.
   */
  static fromMap(map: JsonMap): SingleCommodityEditDetailModel {
    const m = new SingleCommodityEditDetailModel();
    m.saleId = text(map, 'saleId');
    m.couponName = text(map, 'couponName');
    m.coverPic = textList(map, 'coverPic');
    m.marketPrice = num(map, 'marketPrice');
    m.maxLimitBuy = num(map, 'maxLimitBuy');
    m.minLimitBuy = num(map, 'minLimitBuy');
    m.saleBeginDate = text(map, 'saleBeginDate');
    m.saleEndDate = text(map, 'saleEndDate');
    m.showBeginDate = text(map, 'showBeginDate');
    m.showEndDate = text(map, 'showEndDate');
    m.newShowChannel = numberList(map, 'newShowChannel');
    m.buyNotes = text(map, 'buyNotes');
    m.tips = text(map, 'tips');
    // Tested for null before its keys are read, since `text` needs a map. An object that is
    // present but lacks a key still gives a category, with '' for that key.
    const category = readMap(map, 'categoryInfo');
    m.categoryInfo =
      category === null
        ? null
        : { labelName: text(category, 'labelName'), labelId: text(category, 'labelId') };
    // Only null and undefined become null here; 0, false and '' pass through unchanged.
    m.accountType = map.accountType ?? null;
    m.couponId = text(map, 'couponId');
    m.skuList = objects(map, 'skuList', (sku) => ({
      skuId: text(sku, 'skuId'),
      gbPrice: num(sku, 'gbPrice'),
      marketPrice: num(sku, 'marketPrice'),
      remainStock: num(sku, 'remainStock'),
    }));
    m.autoPoint = num(map, 'autoPoint');
    m.remainStock = num(map, 'remainStock');
    m.isHidden = num(map, 'isHidden');
    m.prompt = text(map, 'prompt');
    // The pools are checked to be JSON maps and then kept whole, with all their keys; `objects`
    // hands on the very same objects, not copies.
    m.userPoolList = objects(map, 'userPoolList', (pool) => pool);
    m.stockList = objects(map, 'stockList', (row) => ({
      mallCode: text(row, 'mallCode'),
      couponId: text(row, 'couponId'),
      couponType: num(row, 'couponType'),
      marketType: num(row, 'marketType'),
      marketId: text(row, 'marketId'),
      skuId: text(row, 'skuId'),
      total: num(row, 'total'),
      usedNum: num(row, 'usedNum'),
      createTime: text(row, 'createTime'),
      updateTime: text(row, 'updateTime'),
      saleEndDate: text(row, 'saleEndDate'),
    }));
    const dto = readMap(map, 'couponDto');
    // Two levels can be null on their own: no `couponDto` at all, or a `couponDto` without its
    // stock list.
    m.couponDto =
      dto === null
        ? null
        : {
            couponStockList: objects(dto, 'couponStockList', (item) => ({
              total: num(item, 'total'),
              usedNum: num(item, 'usedNum'),
            })),
          };
    m.refundType = num(map, 'refundType', 1);
    m.briefIntro = text(map, 'briefIntro');
    m.dailyPurchaseLimit = num(map, 'dailyPurchaseLimit');
    m.maxLimitBuyOnce = num(map, 'maxLimitBuyOnce');
    return m;
  }
}
