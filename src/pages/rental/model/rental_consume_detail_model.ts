import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readList,
  readStrictInt,
  readStrictNum,
  readText,
} from '../../../utilities/model/json_read';
import type { RentalLocationModel } from './rental_location_model';

/** Sub-order states. */
export const RentalSubOrderStatus = {
  WAITING_PICK_UP: 1,
  WAITING_RETURN: 2,
  PICK_UP_TIMED_OUT: 3,
  RETURNED: 4,
  OVERDUE: 5,
} as const;

/** The order's `payWay` of a deposit paid in points; any other value is cash. */
const POINTS_PAY_WAY = 11;

function objectOrNull(value: unknown, what: string): JsonMap | null {
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonReadError(`${what} must be an object`);
  return value;
}

/** One sub-order of a rental order: the item lent, its deposit and rent, where it was picked up. */
export class RentalConsumeDetailBean {
  subOrderId: string | null = null;
  subOrderNo: string | null = null;
  subOrderStatus: number | null = null;
  categoryId: string | null = null;
  categoryNo: string | null = null;
  categoryName: string | null = null;
  categoryCoverImg: string | null = null;
  orderAmt: number | null = null;
  pointDepositAmt: number | null = null;
  cashDepositAmt: number | null = null;
  pointRentAmt: number | null = null;
  cashRentAmt: number | null = null;
  /** Seconds of free use, when `freeType` is not 1. */
  freeTime: number | null = null;
  /** 1: free use until `freeEndDate`; otherwise for `freeTime`. */
  freeType: number | null = null;
  freeEndDate: string | null = null;
  chargeIntervalTimeVal: number | null = null;
  maxChargeTimeVal: number | null = null;
  chargeTimeUnit: string | null = null;
  stockId: string | null = null;
  locId: string | null = null;
  locLabel: string | null = null;
  consumeCode: string | null = null;
  consumePic: string | null = null;
  consumeTimeCountDown: number | null = null;
  consumeTime: string | null = null;
  consumeRemark: string | null = null;
  returnExpireTime: string | null = null;
  consumeExpireTime: string | null = null;
  chargeRentAmt: number | null = null;
  refundsAmt: number | null = null;
  retLocId: string | null = null;
  retLocLabel: string | null = null;
  serviceDuration: number | null = null;
  rentalType: number | null = null;

  static readonly TEXT_KEYS = [
    'subOrderId',
    'subOrderNo',
    'categoryId',
    'categoryNo',
    'categoryName',
    'categoryCoverImg',
    'freeEndDate',
    'chargeTimeUnit',
    'stockId',
    'locId',
    'locLabel',
    'consumeCode',
    'consumePic',
    'consumeTime',
    'consumeRemark',
    'returnExpireTime',
    'consumeExpireTime',
    'retLocId',
    'retLocLabel',
  ] as const;
  static readonly INT_KEYS = [
    'subOrderStatus',
    'orderAmt',
    'pointDepositAmt',
    'pointRentAmt',
    'freeTime',
    'freeType',
    'chargeIntervalTimeVal',
    'maxChargeTimeVal',
    'rentalType',
  ] as const;
  static readonly NUM_KEYS = ['cashDepositAmt', 'cashRentAmt', 'chargeRentAmt', 'refundsAmt'] as const;
  /** These two also come as numeric texts. */
  static readonly LENIENT_INT_KEYS = ['consumeTimeCountDown', 'serviceDuration'] as const;

  /** A null object gives null; a value of a wrong JSON type throws. */
  static fromMap(value: unknown): RentalConsumeDetailBean | null {
    const map = objectOrNull(value, 'a rental sub-order');
    if (map === null) return null;
    const bean = new RentalConsumeDetailBean();
    for (const key of RentalConsumeDetailBean.TEXT_KEYS) bean[key] = readText(map, key);
    for (const key of RentalConsumeDetailBean.INT_KEYS) bean[key] = readStrictInt(map, key);
    for (const key of RentalConsumeDetailBean.NUM_KEYS) bean[key] = readStrictNum(map, key);
    for (const key of RentalConsumeDetailBean.LENIENT_INT_KEYS) bean[key] = lenientInt(map[key], key);
    return bean;
  }
}

/**
 * One rental order as the detail reply gives it, plus the working fields that the pages of the
 * return chain fill in; the one object handed from page to page.
 */
export class RentalConsumeDetailModel {
  /** The number the detail page was opened with (the reply has none). */
  couponNo = '';
  isSpecialProcess = false;
  userChooseRentalLocationModel: RentalLocationModel | null = null;
  userMoneyInput: string | null = null;
  userReasonInput: string | null = null;
  pictureGroupId: string | null = null;

  orderId: string | null = null;
  mallCode: string | null = null;
  orderNo: string | null = null;
  orderType: number | null = null;
  orderStatus: number | null = null;
  memberName: string | null = null;
  createTime: string | null = null;
  memberId: string | null = null;
  memberMobile: string | null = null;
  contactMobile: string | null = null;
  payWay: number | null = null;
  payTime: string | null = null;
  payTransNo: string | null = null;
  payCashAmt: number | null = null;
  payPointAmt: number | null = null;
  userName: string | null = null;
  status: number | null = null;
  itemName: string | null = null;
  detail: (RentalConsumeDetailBean | null)[] = [];

  static readonly TEXT_KEYS = [
    'orderId',
    'mallCode',
    'orderNo',
    'memberName',
    'createTime',
    'memberId',
    'memberMobile',
    'contactMobile',
    'payTime',
    'payTransNo',
    'userName',
  ] as const;
  static readonly INT_KEYS = ['orderType', 'orderStatus', 'payWay', 'payPointAmt', 'status'] as const;

  get isPaidInPoints(): boolean {
    return this.payWay === POINTS_PAY_WAY;
  }

  /** A null object gives null; a value of a wrong JSON type throws. */
  static fromMap(value: unknown): RentalConsumeDetailModel | null {
    const map = objectOrNull(value, 'a rental order');
    if (map === null) return null;
    const model = new RentalConsumeDetailModel();
    for (const key of RentalConsumeDetailModel.TEXT_KEYS) model[key] = readText(map, key);
    for (const key of RentalConsumeDetailModel.INT_KEYS) model[key] = readStrictInt(map, key);
    model.payCashAmt = readStrictNum(map, 'payCashAmt');
    model.itemName = readText(map, 'ItemName');
    model.detail = (readList(map, 'detail') ?? []).map((element) => RentalConsumeDetailBean.fromMap(element));
    return model;
  }
}
