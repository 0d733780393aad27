import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import {
  type JsonMap,
  JsonReadError,
  readLenientInt,
  readList,
  readStrictInt,
  readStrictNum,
} from '../../../utilities/model/json_read';
import { readTextOrEmpty } from '../../home/scan_coupon/models/coupon_json';
import {
  MEMBER_POINT_TYPES,
  MemberPointType,
  readEnumPosition,
  UPLOAD_SELL_TYPES,
  UploadSellType,
} from '../../home/scan_coupon/models/member_point_type';
import { CommonConsumeInfoModel } from './common_consume_info_model';

/** The coupon type whose deduction row shows whatever the consume type. */
const DEDUCTION_COUPON_TYPE = 2;
const DEDUCTION_CONSUME_TYPES: ReadonlySet<string> = new Set(['4', 'B']);

function readShopNames(map: JsonMap, key: string): string[] {
  const list = readList(map, key);
  if (list === null) return [];
  return list.map((name) => {
    if (typeof name === 'string') return name;
    if (typeof name === 'number' || typeof name === 'boolean') return String(name);
    throw new JsonReadError(`"${key}" holds a value without text form: ${JSON.stringify(name)}`);
  });
}

/**
 * A scanned coupon of the kinds without a page of their own, as the confirm page shows it.
 * Fields of the wrong JSON kind make the whole reply unreadable (`JsonReadError`).
 */
export class CommonCouponInfoModel extends CommonConsumeInfoModel(BaseModel) {
  id = '';
  couponNo = '';
  /** 2 turns the deduction row on; absent when the reply has none. */
  couponType: number | null = null;
  channelId = '';
  /** The consume-type code ("1" to "7", "B"). */
  type = '';
  mallCode = '';
  title = '';
  /** Coupons that can be verified: the upper limit of the count. */
  count = 0;
  shopId = '';
  beginTime = '';
  endTime = '';
  /** 2 verified, 1 can be verified, anything else shows as not verified. */
  status: number | null = null;
  participant = '';
  participantMobileNo = '';
  orderNo = '';
  /** Order amount (money or points); absent when the reply has none. */
  amount: number | null = null;
  /** Value of one coupon; absent when the reply has none (then nothing can be deducted). */
  marketPrice: number | null = null;
  /** 1 names the one shop, -1 is every shop; absent counts as neither. */
  applyShopCount: number | null = null;
  useMerchantName = '';
  autoPoint: MemberPointType = MemberPointType.RECEIPT_POINT;
  autoUpload: UploadSellType = UploadSellType.UPLOAD;
  applyShopList: string[] = [];

  static fromMap(map: JsonMap): CommonCouponInfoModel {
    const model = new CommonCouponInfoModel();
    model.id = readTextOrEmpty(map, 'id');
    model.couponNo = readTextOrEmpty(map, 'couponNo');
    model.couponType = readLenientInt(map, 'couponType');
    model.channelId = readTextOrEmpty(map, 'channelId');
    model.type = readTextOrEmpty(map, 'type');
    model.mallCode = readTextOrEmpty(map, 'mallCode');
    model.title = readTextOrEmpty(map, 'title');
    model.count = readLenientInt(map, 'count') ?? 0;
    model.shopId = readTextOrEmpty(map, 'shopId');
    model.beginTime = readTextOrEmpty(map, 'beginTime');
    model.endTime = readTextOrEmpty(map, 'endTime');
    model.status = readLenientInt(map, 'status');
    model.participant = readTextOrEmpty(map, 'participant');
    model.participantMobileNo = readTextOrEmpty(map, 'participantMobileNo');
    model.orderNo = readTextOrEmpty(map, 'orderNo');
    model.amount = readStrictNum(map, 'amount');
    model.marketPrice = readStrictNum(map, 'marketPrice');
    model.applyShopCount = readStrictInt(map, 'applyShopCount');
    model.useMerchantName = readTextOrEmpty(map, 'useMerchantName');
    model.autoPoint = readEnumPosition(map, 'autoPoint', MEMBER_POINT_TYPES, MemberPointType.RECEIPT_POINT);
    model.autoUpload = readEnumPosition(map, 'autoUpload', UPLOAD_SELL_TYPES, UploadSellType.UPLOAD);
    model.applyShopList = readShopNames(map, 'applyShopList');

    model.isShowLessPayCount =
      model.couponType === DEDUCTION_COUPON_TYPE || DEDUCTION_CONSUME_TYPES.has(model.type);
    model.initCommonValue(model.type);
    // A missing count names no shop and means no "every shop": the number of names is shown.
    model.initApplyShopName(model.applyShopCount ?? 0, model.applyShopList);
    model.initGoodCouponValue(model.type, model.autoPoint, model.autoUpload);
    return model;
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      couponNo: this.couponNo,
      couponType: this.couponType,
      channelId: this.channelId,
      type: this.type,
      mallCode: this.mallCode,
      title: this.title,
      shopId: this.shopId,
      beginTime: this.beginTime,
      endTime: this.endTime,
      status: this.status,
      participant: this.participant,
      participantMobileNo: this.participantMobileNo,
      orderNo: this.orderNo,
      amount: this.amount,
      marketPrice: this.marketPrice,
      applyShopCount: this.applyShopCount,
      applyShopList: [...this.applyShopList],
      count: this.count,
    };
  }
}
