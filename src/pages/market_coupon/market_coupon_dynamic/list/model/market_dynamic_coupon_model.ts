/*
 * Describes the list's data: what a sale status means, one business, and one page of businesses.
 * MarketDynamicCouponModel.fromMap lets the base class read the page and gives it Records.fromMap
 * to build the items. A record keeps only the status number and looks up its name and activity in
 * the table when asked, so these two cannot drift from the number.
 */
import { BaseModel } from '../../../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readBool, readStrictInt, readText } from '../../../../../utilities/model/json_read';
import { MarketPageModel } from '../../../model/market_page_model';

/** A dynamic-code business's sale status: its name and whether the row is active. */
export const DYNAMIC_SALE_STATUS: Readonly<Record<number, { name: string; active: boolean }>> = {
  1: { name: '未发布', active: true },
  2: { name: '已发布', active: true },
  3: { name: '已终止', active: false },
  4: { name: '未开始', active: true },
  5: { name: '领取中', active: true },
  6: { name: '已结束', active: false },
  7: { name: '已抢光', active: false },
};

/** One dynamic-code business. */
export class Records extends BaseModel {
  bizId: string | null = null;
  couponId: string | null = null;
  couponName: string | null = null;
  couponType: number | null = null;
  /**
   * Null until read, so isActive and statusName handle a missing status before they touch the
   * table.
   */
  saleStatus: number | null = null;
  remainStock: number | null = null;
  totalNum: number | null = null;
  createTime: string | null = null;

  static fromMap(map: JsonMap): Records {
    const model = new Records();
    model.bizId = readText(map, 'bizId');
    model.couponId = readText(map, 'couponId');
    model.couponName = readText(map, 'couponName');
    model.couponType = readStrictInt(map, 'couponType');
    model.saleStatus = readStrictInt(map, 'saleStatus');
    model.remainStock = readStrictInt(map, 'remainStock');
    model.totalNum = readStrictInt(map, 'totalNum');
    model.createTime = readText(map, 'createTime');
    return model;
  }

  /** Unknown statuses are inactive and have no name. */
  get isActive(): boolean {
    // A number outside the table gives undefined, and the comparison with true turns that into
    // false: 5 is active, while 7 and an unlisted 9 are not.
    return this.saleStatus !== null && DYNAMIC_SALE_STATUS[this.saleStatus]?.active === true;
  }

  get statusName(): string {
    return this.saleStatus === null ? '' : (DYNAMIC_SALE_STATUS[this.saleStatus]?.name ?? '');
  }

  /**
   * Writes the same keys that fromMap reads, so a new field has to be added in both places.
   */
  override toJson(): JsonMap {
    return {
      bizId: this.bizId,
      couponId: this.couponId,
      couponName: this.couponName,
      couponType: this.couponType,
      saleStatus: this.saleStatus,
      remainStock: this.remainStock,
      totalNum: this.totalNum,
      createTime: this.createTime,
    };
  }
}

/** One page of dynamic-code businesses; its numbers may come as numeric texts. */
export class MarketDynamicCouponModel extends MarketPageModel<Records> {
  searchCount: boolean | null = null;

  static fromMap(map: JsonMap): MarketDynamicCouponModel {
    const model = new MarketDynamicCouponModel();
    // Fills what the base class declares; searchCount is declared in this class and is therefore
    // read separately afterwards.
    model.readPage(map, 'business', (item) => Records.fromMap(item));
    model.searchCount = readBool(map, 'searchCount');
    return model;
  }
}
