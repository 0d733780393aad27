/*
 * Reads the count reply into the three header numbers, each of which may be null. The total amount
 * has a reader of its own because it may carry a fraction, while the two counts are read as
 * integers.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  type JsonMap,
  JsonReadError,
  lenientInt,
  readLenientInt,
  readStrictInt,
} from '../../../../utilities/model/json_read';

/** The header numbers of the ERP list. */
export class ConsumeRecordVerifyCountModel extends BaseModel {
  verifyOrderCount: number | null = null;
  /** A JSON number as it comes (12 and 12.5); a text must hold an integer. */
  verifyTotalAmount: number | null = null;
  verifyTotalCount: number | null = null;

  static fromMap(map: JsonMap): ConsumeRecordVerifyCountModel {
    const model = new ConsumeRecordVerifyCountModel();
    model.verifyOrderCount = readLenientInt(map, 'verifyOrderCount');
    model.verifyTotalAmount = readTotalAmount(map);
    model.verifyTotalCount = readStrictInt(map, 'verifyTotalCount');
    return model;
  }
}

function readTotalAmount(map: JsonMap): number | null {
  const value = map.verifyTotalAmount;
  if (typeof value === 'number') {
    // A literal such as 1e400 parses to Infinity, which is still of type 'number', so the type
    // check alone would let it through to the header.
    if (!Number.isFinite(value)) throw new JsonReadError('"verifyTotalAmount" is not a number');
    return value;
  }
  // Whatever is not a number, a missing key included, is left to the integer reader.
  return lenientInt(value, 'verifyTotalAmount');
}
