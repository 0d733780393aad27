/*
 * Holds the data of the reception records: the search conditions sent out, and the reply with its
 * totals and one page of receptions. The fromJson readers nest, from the whole reply to the page
 * to each record, and fields start as null until read. Day headings are not taken from the reply
 * as final: markDays sets them again over the list it is given.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  type JsonMap,
  readBool,
  readMap,
  readStrictInt,
  readText,
} from '../../../../utilities/model/json_read';
import { MarketPageModel } from '../../model/market_page_model';

/**
 * Indexed by coupon type code. A code outside the table yields undefined at run time despite the
 * string type, so a reader needs a fallback.
 */
export const RECORD_COUPON_TYPE_NAMES: Readonly<Record<number, string>> = {
  8: '商户代金券',
  10: '商户时长券',
};

/** The search conditions; every key is sent, a null one included. */
export class MarketRecordSearchModel extends BaseModel {
  couponType: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  userPhone: string | null = null;

  /**
   * Reads the same four keys that toJson writes, so the pair serves to copy a set of conditions:
   * the search sheet starts from such a copy. A new condition has to be added to both.
   */
  static fromJson(map: JsonMap): MarketRecordSearchModel {
    const model = new MarketRecordSearchModel();
    model.couponType = readStrictInt(map, 'couponType');
    model.beginTime = readText(map, 'beginTime');
    model.endTime = readText(map, 'endTime');
    model.userPhone = readText(map, 'userPhone');
    return model;
  }

  override toJson(): JsonMap {
    return {
      couponType: this.couponType,
      beginTime: this.beginTime,
      endTime: this.endTime,
      userPhone: this.userPhone,
    };
  }
}

/** One reception. */
export class Records extends BaseModel {
  couponId: string | null = null;
  couponName: string | null = null;
  userName: string | null = null;
  userPhone: string | null = null;
  receivedNum: number | null = null;
  createTime: string | null = null;
  /** Same day as the row before: no day heading. */
  isShowDay = true;

  static fromJson(map: JsonMap): Records {
    const model = new Records();
    model.couponId = readText(map, 'couponId');
    model.couponName = readText(map, 'couponName');
    model.userName = readText(map, 'userName');
    model.userPhone = readText(map, 'userPhone');
    model.receivedNum = readStrictInt(map, 'receivedNum');
    model.createTime = readText(map, 'createTime');
    // Only a starting value; markDays overwrites it for every record it is given.
    model.isShowDay = readBool(map, 'isShowDay') ?? true;
    return model;
  }

  /** The date part of the time: the text before the first blank. */
  get day(): string | null {
    // "2023-05-06 10:00:00" gives "2023-05-06"; a text without a blank comes back whole, and null
    // stays null.
    return this.createTime === null ? null : this.createTime.split(' ')[0];
  }
}

export class MkInputCouponUsersDtoIPage extends MarketPageModel<Records> {
  static fromJson(map: JsonMap): MkInputCouponUsersDtoIPage {
    const model = new MkInputCouponUsersDtoIPage();
    model.readPage(map, 'reception', (item) => Records.fromJson(item));
    return model;
  }
}

/** The totals and one page of receptions. */
export class MarketRecordModel extends BaseModel {
  totalInputUsers: number | null = null;
  totalInputQuantity: number | null = null;
  totalRecords: number | null = null;
  mkInputCouponUsersDtoIPage: MkInputCouponUsersDtoIPage | null = null;

  static fromJson(map: JsonMap): MarketRecordModel {
    const model = new MarketRecordModel();
    model.totalInputUsers = readStrictInt(map, 'totalInputUsers');
    model.totalInputQuantity = readStrictInt(map, 'totalInputQuantity');
    model.totalRecords = readStrictInt(map, 'totalRecords');
    const page = readMap(map, 'mkInputCouponUsersDtoIPage');
    // A missing page stays null instead of becoming an empty one, because the view model treats
    // the two differently: only a present page advances the page number.
    model.mkInputCouponUsersDtoIPage = page === null ? null : MkInputCouponUsersDtoIPage.fromJson(page);
    return model;
  }
}

/** Heads each run of one date once: a row shows its day unless the row before has the same date. */
export function markDays(records: readonly Records[]): void {
  // Days 06, 06, 06, 07 give false, true, true, false, and false is what draws a heading. The
  // first row is always headed, and so is a row without a time, since null never counts as the
  // same day. Records are changed in place and compared with their direct neighbour only, so the
  // list must be in display order.
  records.forEach((record, index) => {
    record.isShowDay = index > 0 && record.day !== null && record.day === records[index - 1].day;
  });
}
