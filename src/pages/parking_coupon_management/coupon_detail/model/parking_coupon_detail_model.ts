/*
 * Turns the detail reply of a parking coupon into a typed model and puts its threshold and its
 * days into the words shown to the user. fromMap accepts numbers that arrive as text, but a value
 * that is no integer throws, so the whole coupon is refused instead of being read in part. The
 * describing methods only read the fields and work out their text anew on each call.
 */
import {
  type JsonMap,
  JsonReadError,
  lenientNum,
  readList,
  readMap,
  readTextForm,
} from '../../../../utilities/model/json_read';
import { CASH_COUPON_TYPE } from '../../constants/parking_coupon_constants';

/** The text form of the value parsed as an integer; absent or null gives 0. */
function intText(map: JsonMap, key: string): number {
  const text = readTextForm(map, key).trim();
  if (text === '') return 0;
  // A sign is allowed but no fraction: "-7" gives -7, while "1.5" throws rather than being cut to
  // 1.
  if (!/^[+-]?\d+$/.test(text)) throw new JsonReadError(`"${key}" is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

function intList(map: JsonMap, key: string): number[] {
  // Each item is wrapped in a map of its own, so that intText can read it and name the list's key
  // in its error. [1, "2"] gives [1, 2], and a null from readList gives an empty list.
  return (readList(map, key) ?? []).map((item) => intText({ [key]: item }, key));
}

/** The redemption rule: 1 a fixed window, 3 a span of days. */
export class ParkingCouponDetailConsumeInfoModel {
  consumeStartTime = '';
  consumeEndTime = '';
  type = 0;
  beginDays = 0;
  endDays = 0;

  static fromMap(map: JsonMap): ParkingCouponDetailConsumeInfoModel {
    const model = new ParkingCouponDetailConsumeInfoModel();
    model.consumeStartTime = readTextForm(map, 'consumeStartTime');
    model.consumeEndTime = readTextForm(map, 'consumeEndTime');
    model.type = intText(map, 'type');
    model.beginDays = intText(map, 'beginDays');
    model.endDays = intText(map, 'endDays');
    return model;
  }
}

const WEEK = '周一 周二 周三 周四 周五 周六 周日';

/** One parking coupon as the detail page loads it. */
export class ParkingCouponDetailModel {
  couponName = '';
  couponState = 0;
  couponId = '';
  couponType = 0;
  templateCode = '';
  cashValue = 0;
  stock = 0;
  useLimit = 0;
  usePeriodList: number[] = [];
  amount = 0;
  suitBizTypeList: number[] = [];
  timeDeduct = 0;
  usePeriodDesc = '';
  consumeCodeShowRule = '';
  consumeInfo: ParkingCouponDetailConsumeInfoModel | null = null;

  static fromMap(map: JsonMap): ParkingCouponDetailModel {
    const model = new ParkingCouponDetailModel();
    model.couponName = readTextForm(map, 'couponName');
    model.couponState = intText(map, 'couponState');
    model.couponId = readTextForm(map, 'couponId');
    model.couponType = intText(map, 'couponType');
    model.templateCode = readTextForm(map, 'templateCode');
    model.cashValue = intText(map, 'cashValue');
    model.stock = intText(map, 'stock');
    // The one number not read through intText. A null result becomes 0, which is later described
    // as no threshold.
    model.useLimit = lenientNum(map.useLimit, 'useLimit') ?? 0;
    model.usePeriodList = intList(map, 'usePeriodList');
    model.amount = intText(map, 'amount');
    model.suitBizTypeList = intList(map, 'suitBizTypeList');
    model.timeDeduct = intText(map, 'timeDeduct');
    model.usePeriodDesc = readTextForm(map, 'usePeriodDesc');
    model.consumeCodeShowRule = readTextForm(map, 'consumeCodeShowRule');
    const info = readMap(map, 'consumeInfo');
    // A missing rule stays null instead of becoming an empty one, so readers have to allow for a
    // coupon without it.
    model.consumeInfo = info === null ? null : ParkingCouponDetailConsumeInfoModel.fromMap(info);
    return model;
  }

  get isCash(): boolean {
    return this.couponType === CASH_COUPON_TYPE;
  }

  /** 90 gives 1小时30分钟, 60 gives 1小时, 45 gives 45分钟. */
  static getCouponTimeDescribe(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    // % keeps the sign of minutes; adding 60 and taking the remainder again holds rest within 0 to
    // 59. For 90 that is 30, then 90, then 30.
    const rest = ((minutes % 60) + 60) % 60;
    // Zero minutes end here as well and read 0分钟, because hours is tested before rest.
    if (hours === 0) return `${rest}分钟`;
    return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
  }

  getCouponUsingLimitDescribe(): string {
    // Zero means no threshold for both kinds, so it is tested before the unit is chosen: 10 reads
    // 10元 for cash, 45 reads 45分钟 for time.
    if (this.useLimit === 0) return '无门槛';
    if (this.isCash) return `${this.useLimit}元`;
    // A fraction of a minute is cut off, so 45.5 is described as 45.
    return ParkingCouponDetailModel.getCouponTimeDescribe(Math.trunc(this.useLimit));
  }

  getCouponConsumePeriod(): string {
    if (this.usePeriodList.length === 0) return '';
    // Only the number of entries counts, not which days they are: seven give the fixed text, while
    // five, as in [1, 2, 3, 4, 5], give the description that came with the coupon.
    if (this.usePeriodList.length === 7) return WEEK;
    return this.usePeriodDesc;
  }
}

/** One title and value row of the detail. */
export class ParkingCouponDetailDataModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
