import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import { isJsonMap, type JsonMap, JsonReadError } from '../../../../utilities/model/json_read';

/** A reply value as the header shows it: numbers as JavaScript writes them (12, 12.5), absent as "". */
function asItComes(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const RENTAL_TYPE = '7';

/** Which reply keys fill the three header figures, by the query's consume type. */
const COUNT_KEYS: Readonly<Record<string, readonly [string | null, string | null, string | null]>> = {
  '1': [null, 'total', null],
  '3': [null, 'total', null],
  '2': ['total', 'verificationAmount', 'verificationCount'],
  '4': ['total', 'verificationAmount', 'verificationCount'],
  '5': [null, 'verificationCount', null],
  '6': [null, 'verificationCount', null],
  '7': ['returnNum', 'rentalNum', 'overdueNum'],
};

/** The header figures of the list by consume type, as texts. */
export class ConsumeRecordOldVerifyCountModel extends BaseModel {
  verifyOrderCount = '';
  verifyTotalAmount = '';
  verifyTotalCount = '';

  /** The figures of a reply; a rental reply must carry "rentalInfo". */
  static fromReply(type: string, data: JsonMap): ConsumeRecordOldVerifyCountModel {
    const model = new ConsumeRecordOldVerifyCountModel();
    const keys = Object.hasOwn(COUNT_KEYS, type) ? COUNT_KEYS[type] : null;
    if (keys === null) return model;
    let source = data;
    if (type === RENTAL_TYPE) {
      const rentalInfo = data.rentalInfo;
      if (!isJsonMap(rentalInfo)) throw new JsonReadError('the rental reply has no "rentalInfo" object');
      source = rentalInfo;
    }
    const [order, total, count] = keys.map((key) => (key === null ? '' : asItComes(source[key])));
    model.verifyOrderCount = order;
    model.verifyTotalAmount = total;
    model.verifyTotalCount = count;
    return model;
  }
}
