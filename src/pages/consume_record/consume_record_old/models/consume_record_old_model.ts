/*
 * Turns one JSON object of the record list into a typed record. fromMap starts from the field
 * defaults and overwrites them with a reader chosen per field, since texts, lenient numbers and
 * the strictly read integer differ in what they accept. The sent time is split last, into the day
 * that groups the list rows and the time that the card shows.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  type JsonMap,
  readLenientInt,
  readLenientNum,
  readStrictInt,
  readTextForm,
} from '../../../../utilities/model/json_read';
import { type RecordTime, readRecordTime } from '../../models/record_time';

/** `rentalType` of a lending; every other value is a return. */
export const RENTAL_TYPE_LEND = 1;

/**
 * One verification of the list by consume type. Texts take numbers in their text form; a record
 * without a readable `useTime` makes its page unreadable.
 */
export class ConsumeRecordOldModel extends BaseModel {
  merchantName = '';
  /**
   * Null means the reply had no amount, which the other text fields can't express.
   */
  couponDeductionAmount: string | null = null;
  merchantCode = '';
  title = '';
  endTime = '';
  couponNo = '';
  beginTime = '';
  /** The consume-type code. */
  type = '';
  /** As sent; read into `useDate`. */
  useTime = '';
  useDate: RecordTime = { day: '', time: '' };
  participant = '';
  amount: number | null = null;
  memberId = '';
  status: number | null = null;
  /**
   * Null makes the card leave out its quantity text; 0 is still shown.
   */
  count: number | null = null;
  mallCode = '';
  isNewType: number | null = null;
  orderNo = '';
  businessId = '';
  participantMobileNo = '';
  userCode = '';
  returnCount = 0;
  consumeCodeId = '';
  rentalType: number | null = null;

  static fromMap(map: JsonMap): ConsumeRecordOldModel {
    const model = new ConsumeRecordOldModel();
    model.merchantName = readTextForm(map, 'merchantName');
    // The loose comparison catches both an absent key and an explicit null.
    const deduction = map.couponDeductionAmount;
    model.couponDeductionAmount = deduction == null ? null : readTextForm(map, 'couponDeductionAmount');
    model.merchantCode = readTextForm(map, 'merchantCode');
    model.title = readTextForm(map, 'title');
    model.endTime = readTextForm(map, 'endTime');
    model.couponNo = readTextForm(map, 'couponNo');
    model.beginTime = readTextForm(map, 'beginTime');
    model.type = readTextForm(map, 'type');
    model.useTime = readTextForm(map, 'useTime');
    model.participant = readTextForm(map, 'participant');
    model.amount = readLenientNum(map, 'amount');
    model.memberId = readTextForm(map, 'memberId');
    model.status = readLenientInt(map, 'status');
    model.count = readLenientInt(map, 'count');
    model.mallCode = readTextForm(map, 'mallCode');
    model.isNewType = readStrictInt(map, 'isNewType');
    model.orderNo = readTextForm(map, 'orderNo');
    model.businessId = readTextForm(map, 'businessId');
    model.participantMobileNo = readTextForm(map, 'participantMobileNo');
    model.userCode = readTextForm(map, 'userCode');
    // An absent count becomes 0, so the card can test for at least 1 without a null check.
    model.returnCount = readLenientInt(map, 'returnCount') ?? 0;
    model.consumeCodeId = readTextForm(map, 'consumeCodeId');
    model.rentalType = readLenientInt(map, 'rentalType');
    // Throws a JsonReadError for an unreadable time, so no half-read record is returned.
    // "2026-12-09 10:00:00" gives day "2026-12-09" and time "10:00:00".
    model.useDate = readRecordTime(model.useTime, 'useTime');
    return model;
  }
}
