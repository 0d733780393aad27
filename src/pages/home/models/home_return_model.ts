import { type JsonMap, readLenientInt, readStrictInt } from '../../../utilities/model/json_read';

/** The counts of "v1/merchant/order/returnGoods/home": orders waiting for review. */
export class HomeReturnModel {
  /** Goods returns; a numeric text is read as the number, missing is none. */
  returnCount: number | null = null;
  /** Coupon refunds; missing reads 0. */
  refundCount: number | null = null;

  static fromJson(map: JsonMap): HomeReturnModel {
    const model = new HomeReturnModel();
    model.returnCount = readLenientInt(map, 'returnCount');
    model.refundCount = readStrictInt(map, 'refundCount') ?? 0;
    return model;
  }
}
