/*
 * Turns the reply of the injection list into typed objects, working from the outside in. The reply
 * model reads today's figures and hands the nested page map to the page model, which hands each
 * entry under "injection" records to Records. The list view model then keeps page 1's reply for
 * the header and passes the records on as rows.
 */
import { BaseModel } from '../../../../../utilities/base_mvvm/model/base_model';
import {
  type JsonMap,
  readBool,
  readMap,
  readStrictInt,
  readText,
} from '../../../../../utilities/model/json_read';
import { MarketPageModel } from '../../../model/market_page_model';

/** One injection. */
export class Records extends BaseModel {
  couponId: string | null = null;
  couponName: string | null = null;
  /** The key of the detail page. */
  bizId: string | null = null;
  assignUsers: string | null = null;
  maxLimitBuy: number | null = null;
  createTime: string | null = null;

  static fromMap(map: JsonMap): Records {
    const model = new Records();
    model.couponId = readText(map, 'couponId');
    model.couponName = readText(map, 'couponName');
    model.bizId = readText(map, 'bizId');
    model.assignUsers = readText(map, 'assignUsers');
    // Read strictly, unlike the numbers of the page object, which may be texts.
    model.maxLimitBuy = readStrictInt(map, 'maxLimitBuy');
    model.createTime = readText(map, 'createTime');
    return model;
  }

  override toJson(): JsonMap {
    return {
      couponId: this.couponId,
      couponName: this.couponName,
      bizId: this.bizId,
      assignUsers: this.assignUsers,
      maxLimitBuy: this.maxLimitBuy,
      createTime: this.createTime,
    };
  }
}

/** One page of injections; its numbers may come as numeric texts. */
export class MkAssignCouponDtos extends MarketPageModel<Records> {
  searchCount: boolean | null = null;

  static fromMap(map: JsonMap): MkAssignCouponDtos {
    const model = new MkAssignCouponDtos();
    // The shared reader fills the paging fields and builds each row through the callback;
    // "injection" is only the label given to it.
    model.readPage(map, 'injection', (item) => Records.fromMap(item));
    model.searchCount = readBool(map, 'searchCount');
    return model;
  }
}

/** The list reply: today's figures and the page asked for. */
export class MarketAssignCouponModel extends BaseModel {
  /**
   * The figures start at 0 so that a model made before any reply already has numbers to show.
   * fromMap overwrites them with what it reads, which can be null.
   */
  todayAssignUsers: number | null = 0;
  todayTotalAssignQuantity: number | null = 0;
  todayRecords: number | null = 0;
  mkAssignCouponDtos: MkAssignCouponDtos | null = null;

  /** Throws for a reply without its page, its records or its page count. */
  static fromMap(map: JsonMap): MarketAssignCouponModel {
    const model = new MarketAssignCouponModel();
    // A figure sent as text, such as '3', makes the whole reply fail instead of being converted.
    model.todayAssignUsers = readStrictInt(map, 'todayAssignUsers');
    model.todayTotalAssignQuantity = readStrictInt(map, 'todayTotalAssignQuantity');
    model.todayRecords = readStrictInt(map, 'todayRecords');
    const page = readMap(map, 'mkAssignCouponDtos');
    // A null page is stored as null here; the list view model's readPage checks for it and throws
    // before any row is used.
    model.mkAssignCouponDtos = page === null ? null : MkAssignCouponDtos.fromMap(page);
    return model;
  }
}
