import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  type JsonMap,
  JsonReadError,
  readLenientInt,
  readLenientNum,
  readList,
  readTextForm,
} from '../../../../utilities/model/json_read';
import { DateParseError, DateUtils } from '../../../../utilities/utils/date_utils';
import { CommonConsumeInfoModel } from '../../../confirm_verification/models/common_consume_info_model';
import { ConsumeSignRecordsModel } from '../../../consume_record/binding/models/consume_sign_records_model';

/** The coupon kind whose deduction row shows whatever the consume type. */
const DEDUCTION_COUPON_TYPE = 2;
const DEDUCTION_CONSUME_TYPES: ReadonlySet<string> = new Set(['4', 'B']);
/** `status` of a coupon not verified yet. */
const STATUS_NOT_VERIFIED = 1;

function textOr(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : readTextForm(map, key);
}

/** A time that is empty or "yyyy-MM-dd HH:mm:ss"; any other form makes the reply unreadable. */
function timeText(map: JsonMap, key: string): string {
  const value = readTextForm(map, key);
  if (value === '') return value;
  try {
    new DateUtils().parseDateTime(value);
  } catch (error) {
    if (error instanceof DateParseError) throw new JsonReadError(`"${key}" is not a time: ${value}`);
    throw error;
  }
  return value;
}

/**
 * One verification as the detail page shows it. Values come as texts (numbers in their text
 * form: JSON.parse gives 12 for 12.0); the number keys must read as numbers.
 */
export class VerificationDetailModel extends CommonConsumeInfoModel(BaseModel) {
  merchantName = '';
  deductionAmount = '';
  marketPrice = '';
  title = '0';
  beginTime = '';
  endTime = '';
  couponNo = '';
  /** The consume-type code ("1" to "7", "B"). */
  type = '';
  useTime = '';
  participant = '';
  amount = '';
  /** 1: not verified yet. */
  status = 0;
  count = '';
  orderNo = '0';
  participantMobileNo = '';
  consumeCodeId = '';
  /** 1 names the one shop, -1 is every shop, any other value counts the names. */
  applyShopCount = 0;
  returnCount = 0;
  applyShopList: string[] = [];
  couponType = 0;
  consumeSignRecords: ConsumeSignRecordsModel[] = [];
  hasReturn = false;
  statusText = '';

  static fromMap(map: JsonMap): VerificationDetailModel {
    const model = new VerificationDetailModel();
    model.merchantName = readTextForm(map, 'merchantName');
    model.deductionAmount = readTextForm(map, 'deductionAmount');
    model.marketPrice = readTextForm(map, 'marketPrice');
    model.title = textOr(map, 'title', '0');
    model.beginTime = timeText(map, 'beginTime');
    model.endTime = timeText(map, 'endTime');
    model.couponNo = readTextForm(map, 'couponNo');
    model.type = readTextForm(map, 'type');
    model.useTime = timeText(map, 'useTime');
    model.participant = readTextForm(map, 'participant');
    model.amount = readTextForm(map, 'amount');
    model.status = readLenientInt(map, 'status') ?? 0;
    model.count = readTextForm(map, 'count');
    model.orderNo = textOr(map, 'orderNo', '0');
    model.participantMobileNo = readTextForm(map, 'participantMobileNo');
    model.consumeCodeId = readTextForm(map, 'consumeCodeId');
    model.applyShopCount = readLenientInt(map, 'applyShopCount') ?? 0;
    model.returnCount = readLenientNum(map, 'returnCount') ?? 0;
    model.applyShopList = (readList(map, 'applyShopList') ?? []).map((name, index) =>
      readTextForm({ [`applyShopList[${index}]`]: name }, `applyShopList[${index}]`),
    );
    model.couponType = readLenientInt(map, 'couponType') ?? 0;
    model.consumeSignRecords = ConsumeSignRecordsModel.listFromMap(map);
    // Not kept, but it must be a number.
    readLenientNum(map, 'isNewType');

    model.isShowLessPayCount =
      model.couponType === DEDUCTION_COUPON_TYPE || DEDUCTION_CONSUME_TYPES.has(model.type);
    model.hasReturn = model.returnCount > 0;
    model.statusText = model.hasReturn
      ? '有退货'
      : model.status === STATUS_NOT_VERIFIED
        ? '未核销'
        : '已核销';
    model.initCommonValue(model.type);
    model.initApplyShopName(model.applyShopCount, model.applyShopList);
    return model;
  }
}
