/*
 * Turns the data object of a batch reply into a typed model. Absent texts become '' and absent
 * codes an empty list, while absent numbers stay null, so that the card can tell "not sent" from
 * zero. Reading is all or nothing: an exception from one field leaves fromMap without returning a
 * model.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  type JsonMap,
  JsonReadError,
  readLenientInt,
  readLenientNum,
  readList,
  readText,
} from '../../../../utilities/model/json_read';
import { ConsumeSignRecordsModel } from '../../binding/models/consume_sign_records_model';

function text(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}

/**
 * Codes may arrive as strings, numbers or booleans: 123 becomes "123". Null, objects and lists
 * throw, with the position in the message, so one such entry fails the whole batch.
 */
function codeText(value: unknown, index: number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonReadError(`"couponsCodeList"[${index}] has no text form`);
}

/** One ERP verification batch. Text keys must hold JSON strings. */
export class ConsumeErpDetailModel extends BaseModel {
  memberId = '';
  memberPhoneNum = '';
  memberName = '';
  verifyShop = '';
  /** Shown as sent. */
  verifyDate = '';
  /** Kept as it came; not shown. */
  orderAmount: unknown = null;
  /**
   * Null means no count was read, and the card then leaves the row blank; 0 would be shown as
   * "0张".
   */
  couponsNum: number | null = null;
  verifier = '';
  couponsCodeList: string[] = [];
  /** Face value of one coupon. */
  couponsAmount: number | null = null;
  couponsType = '';
  verifyAmount: number | null = null;
  couponsName = '';
  verifyShopName = '';
  verifierName = '';
  consumeSignRecords: ConsumeSignRecordsModel[] = [];

  static fromMap(map: JsonMap): ConsumeErpDetailModel {
    const model = new ConsumeErpDetailModel();
    model.memberId = text(map, 'memberId');
    model.memberPhoneNum = text(map, 'memberPhoneNum');
    model.memberName = text(map, 'memberName');
    model.verifyShop = text(map, 'verifyShop');
    model.verifyDate = text(map, 'verifyDate');
    // An absent key gives undefined, which is stored as null like an explicit null.
    model.orderAmount = map.orderAmount ?? null;
    model.couponsNum = readLenientInt(map, 'couponsNum');
    model.verifier = text(map, 'verifier');
    model.couponsCodeList = (readList(map, 'couponsCodeList') ?? []).map(codeText);
    model.couponsAmount = readLenientNum(map, 'couponsAmount');
    model.couponsType = text(map, 'couponsType');
    model.verifyAmount = readLenientNum(map, 'verifyAmount');
    model.couponsName = text(map, 'couponsName');
    model.verifyShopName = text(map, 'verifyShopName');
    model.verifierName = text(map, 'verifierName');
    // Takes the whole map, not one value, since the records model picks out its own part.
    model.consumeSignRecords = ConsumeSignRecordsModel.listFromMap(map);
    return model;
  }
}
