/*
 * Reads the rows of three commodity lists (coupons, replica goods and single-item sales) and
 * builds the JSON bodies for stock and time edits. The page reader checks the wrapper but leaves
 * its records raw; mapsOf then turns them into rows with the reader it is given, such as a row
 * class's fromMap. Row readers share the small helpers here, which fill an absent text with '' and
 * an absent count with 0, while an absent leftStock stays null. The form models hold what is being
 * edited apart from the rows and produce the body through toJson.
 */
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readList,
  readText,
} from '../../../utilities/model/json_read';

/** One page of a commodity list reply: {pages, current, records}; numbers may come as numeric texts. */
export interface CommodityListPage {
  pages: number | null;
  current: number | null;
  records: unknown[];
}

/**
 * Throws unless the reply is an object. Absent records become an empty list, so a caller can loop
 * without a null check, while pages and current may stay null and need one.
 */
export function readCommodityListPage(data: unknown): CommodityListPage {
  if (!isJsonMap(data)) throw new JsonReadError('a list page must be an object');
  return {
    pages: lenientInt(data.pages, 'pages'),
    current: lenientInt(data.current, 'current'),
    records: readList(data, 'records') ?? [],
  };
}

/**
 * Keeps order and length: one entry that is not an object throws and the whole list is lost,
 * rather than that entry being skipped. The what text opens the error message, so 'a SKU' gives "a
 * SKU must be an object".
 */
export function mapsOf<T>(list: readonly unknown[], read: (map: JsonMap) => T, what: string): T[] {
  return list.map((entry) => {
    if (!isJsonMap(entry)) throw new JsonReadError(`${what} must be an object`);
    return read(entry);
  });
}

/**
 * The fallback replaces only a missing number; a 0 in the reply stays 0 whatever the fallback is.
 */
function intOf(map: JsonMap, key: string, fallback = 0): number {
  return lenientInt(map[key], key) ?? fallback;
}

/**
 * After this, an absent text and an empty one can no longer be told apart.
 */
function textOf(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}

/** A SKU of a coupon: its id and its attribute values. */
export interface SkuPrototype {
  skuId: string;
  skuGroup: string[];
  /**
   * Null means the reply gave no figure, which differs from 0, nothing left.
   */
  leftStock: number | null;
}

export function readSkuPrototype(map: JsonMap): SkuPrototype {
  const group = readList(map, 'skuGroup') ?? [];
  return {
    skuId: textOf(map, 'skuId'),
    skuGroup: group.map((value) => {
      // readList leaves the entries unknown, so each one is checked here. Nothing is converted: a
      // number in the group throws, although leftStock accepts a numeric text.
      if (typeof value !== 'string') throw new JsonReadError('"skuGroup" must hold texts');
      return value;
    }),
    leftStock: lenientInt(map.leftStock, 'leftStock'),
  };
}

/** A SKU's title: its attribute values joined with " ; ". */
export function skuTitleOf(sku: SkuPrototype): string {
  // ['Red', 'L'] gives "Red ; L"; a single value gets no separator and an empty group gives ''.
  return sku.skuGroup.join(' ; ');
}

// ---- commodity coupons ----

export class CouponCommodityItemModel {
  couponId = '';
  couponName = '';
  couponState = 0;
  skuPrototypeList: SkuPrototype[] = [];

  static fromMap(map: JsonMap): CouponCommodityItemModel {
    const item = new CouponCommodityItemModel();
    item.couponId = textOf(map, 'couponId');
    item.couponName = textOf(map, 'couponName');
    item.couponState = intOf(map, 'couponState');
    item.skuPrototypeList = mapsOf(readList(map, 'skuPrototypeList') ?? [], readSkuPrototype, 'a SKU');
    return item;
  }
}

export class CouponCommodityStockModel {
  couponId = '';
  couponType = 0;
  skuId = '';
  skuTitle = '';
  total = 0;
  usedNum = 0;
  leftStock: number | null = null;
  /**
   * Page state, not part of the reply: fromMap leaves adjustNum at 0 and isExpand false, so rows
   * read again start unadjusted and collapsed.
   */
  adjustNum = 0;
  isExpand = false;

  static fromMap(map: JsonMap): CouponCommodityStockModel {
    const row = new CouponCommodityStockModel();
    row.couponId = textOf(map, 'couponId');
    row.couponType = intOf(map, 'couponType');
    row.skuId = textOf(map, 'skuId');
    row.skuTitle = textOf(map, 'skuTitle');
    row.total = intOf(map, 'total');
    row.usedNum = intOf(map, 'usedNum');
    row.leftStock = lenientInt(map.leftStock, 'leftStock');
    return row;
  }
}

export class CouponCommodityStockFormModel {
  /**
   * Starts at 0 and is not a constructor argument, so it has to be set before toJson for the body
   * to carry a change.
   */
  adjustNum = 0;
  constructor(
    public couponId: string,
    public skuId: string,
  ) {}

  toJson(): JsonMap {
    return { adjustNum: this.adjustNum, couponId: this.couponId, skuId: this.skuId };
  }
}

// ---- replica goods ----

export class NormalCommodityItemModel {
  id = '';
  status = 0;
  marketTitle = '';
  rejectedReason = '';
  isExpand = false;

  static fromMap(map: JsonMap): NormalCommodityItemModel {
    const item = new NormalCommodityItemModel();
    item.id = textOf(map, 'id');
    item.status = intOf(map, 'status');
    item.marketTitle = textOf(map, 'marketTitle');
    item.rejectedReason = textOf(map, 'rejectedReason');
    return item;
  }
}

// ---- single-item sales ----

export class SingleCommodityItemModel {
  saleId = '';
  saleStatus = 0;
  marketType = 0;
  marketTitle = '';
  total = 0;
  couponId = '';
  couponType = 0;
  /**
   * The four dates stay as the texts received; nothing here parses them or checks that a begin
   * comes before its end.
   */
  showBeginDate = '';
  showEndDate = '';
  saleBeginDate = '';
  saleEndDate = '';
  isExpand = false;

  static fromMap(map: JsonMap): SingleCommodityItemModel {
    const item = new SingleCommodityItemModel();
    item.saleId = textOf(map, 'saleId');
    item.saleStatus = intOf(map, 'saleStatus');
    item.marketType = intOf(map, 'marketType');
    item.marketTitle = textOf(map, 'marketTitle');
    item.total = intOf(map, 'total');
    item.couponId = textOf(map, 'couponId');
    item.couponType = intOf(map, 'couponType');
    item.showBeginDate = textOf(map, 'showBeginDate');
    item.showEndDate = textOf(map, 'showEndDate');
    item.saleBeginDate = textOf(map, 'saleBeginDate');
    item.saleEndDate = textOf(map, 'saleEndDate');
    return item;
  }
}

export class SingleCommodityStockModel {
  marketType = 0;
  total = 0;
  usedNum = 0;
  leftStock: number | null = null;
  skuId = '';
  skuTitle = '';
  adjustNum = 0;
  isExpand = false;

  static fromMap(map: JsonMap): SingleCommodityStockModel {
    const row = new SingleCommodityStockModel();
    row.marketType = intOf(map, 'marketType');
    row.total = intOf(map, 'total');
    row.usedNum = intOf(map, 'usedNum');
    row.leftStock = lenientInt(map.leftStock, 'leftStock');
    row.skuId = textOf(map, 'skuId');
    row.skuTitle = textOf(map, 'skuTitle');
    return row;
  }
}

/**
 * The constructor takes couponId and marketId side by side, both strings, so swapping them still
 * compiles. Keep the argument order in step with each caller.
 */
export class SingleCommodityStockFormModel {
  adjustNum = 0;
  constructor(
    public couponId: string,
    public marketId: string,
    public marketType: number,
    public skuId: string,
  ) {}

  toJson(): JsonMap {
    return {
      adjustNum: this.adjustNum,
      couponId: this.couponId,
      marketId: this.marketId,
      marketType: this.marketType,
      skuId: this.skuId,
    };
  }
}

export class SingleCommodityConsumeInfoModel {
  type = 0;
  consumeStartTime = '';
  consumeEndTime = '';

  static fromMap(map: JsonMap): SingleCommodityConsumeInfoModel {
    const info = new SingleCommodityConsumeInfoModel();
    info.type = intOf(map, 'type');
    info.consumeStartTime = textOf(map, 'consumeStartTime');
    info.consumeEndTime = textOf(map, 'consumeEndTime');
    return info;
  }
}

export class SingleCommodityTimeFormModel {
  saleId = '';
  couponId = '';
  couponType = 0;
  showBeginDate = '';
  showEndDate = '';
  saleBeginDate = '';
  saleEndDate = '';

  /** The row's own times, to be edited. */
  static of(item: SingleCommodityItemModel): SingleCommodityTimeFormModel {
    // Picks just the fields that toJson writes; assigning the whole row would also bring along
    // others such as isExpand. All of them are plain texts and numbers, so editing the form leaves
    // the row as it was.
    const { saleId, couponId, couponType, showBeginDate, showEndDate, saleBeginDate, saleEndDate } = item;
    return Object.assign(new SingleCommodityTimeFormModel(), {
      saleId,
      couponId,
      couponType,
      showBeginDate,
      showEndDate,
      saleBeginDate,
      saleEndDate,
    });
  }

  toJson(): JsonMap {
    return {
      saleId: this.saleId,
      couponId: this.couponId,
      couponType: this.couponType,
      showBeginDate: this.showBeginDate,
      showEndDate: this.showEndDate,
      saleBeginDate: this.saleBeginDate,
      saleEndDate: this.saleEndDate,
    };
  }
}
