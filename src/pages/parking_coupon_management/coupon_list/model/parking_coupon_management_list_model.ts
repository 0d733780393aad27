/*
 * Turns the JSON replies of the parking coupon lists into models: a page envelope, the coupon
 * cards inside it, and the release records fetched later for one card. The page model leaves its
 * records raw; the list view model maps each to a card and fills that card's release list when a
 * published coupon unfolds. Cards are mutable, because the view model flips their expansion and
 * renames them in place.
 */
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readBool,
  readStrictInt,
  readText,
} from '../../../../utilities/model/json_read';

/** Any value in its text form ("" when absent); objects and lists as JSON. */
function anyText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // Counts may arrive as the number 20 or the text '5'; both end up as text, so the views print
  // them without caring which was sent.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const UNKEPT_TEXTS = [
  'mallCode',
  'goodsIntroduction',
  'goodsDetail',
  'createTime',
  'createUserName',
  'createUserId',
  'updateTime',
  'updateUserName',
  'updateUserId',
  'usePeriodDesc',
  'consumeCodeShowRule',
  'tips',
  'createSourceId',
  'ownerMerchantCode',
  'ownerMerchantName',
];

/** One release of a published coupon. */
export class ParkingCouponManagementListDetailModel {
  couponId: string | null = null;
  /** The business type code. */
  marketType = '';
  createTime: string | null = null;
  releaseCount = '';

  static fromMap(map: JsonMap): ParkingCouponManagementListDetailModel {
    // The results of these three reads are dropped, so they can matter only through an error
    // thrown while reading.
    readText(map, 'id');
    readText(map, 'saleId');
    readText(map, 'mallCode');
    const model = new ParkingCouponManagementListDetailModel();
    model.couponId = readText(map, 'couponId');
    model.marketType = anyText(map, 'marketType');
    model.createTime = readText(map, 'createTime');
    model.releaseCount = anyText(map, 'releaseCount');
    return model;
  }
}

/** One coupon card of the parking lists, with its expansion state. */
export class ParkingCouponManagementListModel {
  couponId = '';
  couponName = '';
  couponType: number | null = null;
  couponState: number | null = null;
  stock = '';
  leftStock = '';
  isExpand = false;
  releaseDetailList: ParkingCouponManagementListDetailModel[] = [];

  static fromMap(map: JsonMap): ParkingCouponManagementListModel {
    const model = new ParkingCouponManagementListModel();
    model.couponId = readText(map, 'couponId') ?? '';
    model.couponName = readText(map, 'couponName') ?? '';
    model.couponType = readStrictInt(map, 'couponType');
    model.couponState = readStrictInt(map, 'couponState');
    // None of these values reaches the model, nor do the three reads that follow; like the kept
    // fields, they are still passed through the readers.
    for (const key of UNKEPT_TEXTS) readText(map, key);
    readBool(map, 'supportDelivery');
    readStrictInt(map, 'createSource');
    readStrictInt(map, 'distributeType');
    model.stock = anyText(map, 'stock');
    model.leftStock = anyText(map, 'leftStock');
    return model;
  }
}

/** One page of a parking list reply. */
export class ParkingCouponManagementBaseListDataModel {
  pages: number | null = null;
  current: number | null = null;
  records: unknown[] = [];

  static fromMap(data: unknown): ParkingCouponManagementBaseListDataModel {
    if (!isJsonMap(data)) throw new JsonReadError('a parking list page must be an object');
    const model = new ParkingCouponManagementBaseListDataModel();
    model.pages = lenientInt(data.pages, 'pages');
    model.current = lenientInt(data.current, 'current');
    const records = data.records;
    // A missing or null list passes and becomes an empty page below, while any other value that is
    // not an array rejects the whole page.
    if (records !== undefined && records !== null && !Array.isArray(records))
      throw new JsonReadError('"records" must be a list');
    model.records = records ?? [];
    return model;
  }
}

/** The list's words for a coupon state: the text after "券状态：" and its colour. */
export function listStateOf(state: number | null): { text: string; color: number } {
  // States without a case, such as 5 or null, get an empty text in grey, so the card shows its
  // "券状态：" label with nothing after it.
  switch (state) {
    case 1:
      return { text: '待发布', color: 0xffff2f3f };
    case 2:
      return { text: '已发布', color: 0xff999999 };
    case 3:
      return { text: '已废弃', color: 0xff999999 };
    case 6:
      return { text: '已结束', color: 0xff999999 };
    default:
      return { text: '', color: 0xff999999 };
  }
}
