import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readList,
  readMap,
  readStrictInt,
  readText,
} from '../../../utilities/model/json_read';

// The selector reply is read strictly: a value of another type (an integer sent as text) makes the
// whole reply unreadable.

function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

/** Keys with a value, in order: absent ones stay out of the map form. */
function present(entries: [string, unknown][]): JsonMap {
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
}

/** The validity of a coupon. */
export class ConsumeInfo extends BaseModel {
  type: number | null = null;
  consumeStartTime: string | null = null;
  consumeEndTime: string | null = null;
  consumeValidDays: number | null = null;

  static fromMap(map: JsonMap): ConsumeInfo {
    const model = new ConsumeInfo();
    model.type = readStrictInt(map, 'type');
    model.consumeStartTime = readText(map, 'consumeStartTime');
    model.consumeEndTime = readText(map, 'consumeEndTime');
    model.consumeValidDays = readStrictInt(map, 'consumeValidDays');
    return model;
  }

  override toJson(): JsonMap {
    return present([
      ['type', this.type],
      ['consumeStartTime', this.consumeStartTime],
      ['consumeEndTime', this.consumeEndTime],
      ['consumeValidDays', this.consumeValidDays],
    ]);
  }
}

/** One coupon of the shop. */
export class MerchantCouponListDtos extends BaseModel {
  couponId: string | null = null;
  couponName: string | null = null;
  couponType: number | null = null;
  stock: number | null = null;
  usedStockNum: number | null = null;
  /** What may still be handed out: it bounds the forms' counts. */
  leftStock: number | null = null;
  skuId: string | null = null;
  consumeInfo: ConsumeInfo | null = null;

  static fromMap(map: JsonMap): MerchantCouponListDtos {
    const model = new MerchantCouponListDtos();
    model.couponId = readText(map, 'couponId');
    model.couponName = readText(map, 'couponName');
    model.couponType = readStrictInt(map, 'couponType');
    model.stock = readStrictInt(map, 'stock');
    model.usedStockNum = readStrictInt(map, 'usedStockNum');
    model.leftStock = readStrictInt(map, 'leftStock');
    model.skuId = readText(map, 'skuId');
    const consumeInfo = readMap(map, 'consumeInfo');
    model.consumeInfo = consumeInfo === null ? null : ConsumeInfo.fromMap(consumeInfo);
    return model;
  }

  override toJson(): JsonMap {
    return present([
      ['couponId', this.couponId],
      ['couponName', this.couponName],
      ['couponType', this.couponType],
      ['stock', this.stock],
      ['usedStockNum', this.usedStockNum],
      ['leftStock', this.leftStock],
      ['skuId', this.skuId],
      ['consumeInfo', this.consumeInfo?.toJson()],
    ]);
  }
}

/** A coupon type offered for a marketing activity, with the shop's coupons of that type. */
export class MarketCouponTypeModel extends BaseModel {
  couponType: number | null = null;
  couponTypeName: string | null = null;
  /** Absent when the reply leaves it out. */
  merchantCouponListDtos: MerchantCouponListDtos[] | null = null;

  static fromMap(map: JsonMap): MarketCouponTypeModel {
    const model = new MarketCouponTypeModel();
    model.couponType = readStrictInt(map, 'couponType');
    model.couponTypeName = readText(map, 'couponTypeName');
    const coupons = readList(map, 'merchantCouponListDtos');
    model.merchantCouponListDtos =
      coupons === null
        ? null
        : coupons.map((item, index) => MerchantCouponListDtos.fromMap(mapOf(item, `coupon ${index}`)));
    return model;
  }

  /** The selector's reply: a list of types; anything else, absent data too, is unreadable. */
  static listFromReply(data: unknown): MarketCouponTypeModel[] {
    if (!Array.isArray(data)) throw new JsonReadError('the coupon selector reply is not a list');
    return data.map((item, index) => {
      const type = MarketCouponTypeModel.fromMap(mapOf(item, `coupon type ${index}`));
      // The type's code is the picker's value: a type without one cannot be offered.
      if (type.couponType === null) throw new JsonReadError(`coupon type ${index} without "couponType"`);
      return type;
    });
  }

  override toJson(): JsonMap {
    return present([
      ['couponType', this.couponType],
      ['couponTypeName', this.couponTypeName],
      ['merchantCouponListDtos', this.merchantCouponListDtos?.map((coupon) => coupon.toJson())],
    ]);
  }
}
