import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readList,
  readStrictInt,
  readText,
} from '../../../../utilities/model/json_read';

/** The right that carries a free text ("其他:"). */
export const OTHER_RIGHT_TYPE = 5;

/** One right that came with a coupon, and whether the customer has used it. */
export class ConsumeSignRecordsModel extends BaseModel {
  signEquityRealName = '';
  signEquityType = 0;
  /** The free text of the other right. */
  signEquityContent = '';
  isMarked = false;
  /** Chosen while the block is being edited. */
  isSelected = false;

  static fromMap(map: JsonMap): ConsumeSignRecordsModel {
    const model = new ConsumeSignRecordsModel();
    model.signEquityRealName = readText(map, 'signEquityRealName') ?? '';
    model.signEquityType = readStrictInt(map, 'signEquityType') ?? 0;
    model.signEquityContent = readText(map, 'signEquityContent') ?? '';
    // Only the number 0 reads as unmarked; 1, true or any other value is a mark.
    const marked = map.isMarked;
    model.isMarked = marked != null && marked !== 0;
    // Read for their kind only: a wrong kind makes the reply unreadable.
    readText(map, 'consumeId');
    readText(map, 'createTime');
    return model;
  }

  /** The reply's "consumeSignRecords"; absent or null gives none. */
  static listFromMap(map: JsonMap): ConsumeSignRecordsModel[] {
    return (readList(map, 'consumeSignRecords') ?? []).map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`"consumeSignRecords"[${index}] must be an object`);
      return ConsumeSignRecordsModel.fromMap(item);
    });
  }
}
