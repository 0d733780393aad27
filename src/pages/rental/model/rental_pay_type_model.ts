import {
  isJsonMap,
  JsonReadError,
  readStrictInt,
  readStrictNum,
  readText,
} from '../../../utilities/model/json_read';

/** The pay way of an order and the most that a return may refund. */
export class RentalPayTypeModel {
  payWay: number | null = null;
  /** Cash for cash orders, points for points orders. */
  amount = 0;
  couponNo: string | null = null;
  payCashAmt: number | null = null;
  payPointAmt: number | null = null;

  /**
   * Without a numeric "amount" the refund can be neither shown nor checked: such a reply is
   * unreadable, as is one that is no object.
   */
  static fromMap(value: unknown): RentalPayTypeModel {
    if (!isJsonMap(value)) throw new JsonReadError('the refund reply must be an object');
    const model = new RentalPayTypeModel();
    model.payWay = readStrictInt(value, 'payWay');
    const amount = readStrictNum(value, 'amount');
    if (amount === null) throw new JsonReadError('the refund reply has no "amount"');
    model.amount = amount;
    model.couponNo = readText(value, 'couponNo');
    model.payCashAmt = readStrictNum(value, 'payCashAmt');
    model.payPointAmt = readStrictInt(value, 'payPointAmt');
    return model;
  }
}
