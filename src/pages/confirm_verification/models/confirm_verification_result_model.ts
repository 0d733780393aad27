import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { readTextOrEmpty } from '../../home/scan_coupon/models/coupon_json';

/** What "v4/useCoupon" answers about the verification it made. */
export class ConfirmVerificationResultModel {
  title = '';
  couponNo = '';
  consumeCodeId = '';

  /**
   * No data still means the coupon was verified: the texts stay empty. A value that is not a
   * text makes the reply unreadable.
   */
  static fromMap(data: unknown): ConfirmVerificationResultModel {
    const model = new ConfirmVerificationResultModel();
    if (data === null || data === undefined) return model;
    if (!isJsonMap(data)) throw new JsonReadError('the verification reply is not an object');
    model.title = readTextOrEmpty(data, 'title');
    model.couponNo = readTextOrEmpty(data, 'couponNo');
    model.consumeCodeId = readTextOrEmpty(data, 'consumeCodeId');
    return model;
  }
}
