/*
 * Reads the reply to a consume into nested models and writes it back under the same keys. The
 * nesting follows the JSON: the result holds a detail list, each of its lines may hold an item
 * list, and that holds the single coupons. Reading goes from the outside in, each level handing
 * its children's fromMap to the shared readers. Those readers throw on a value of the wrong JSON
 * type, so one bad field deep inside fails the whole reply.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { dataMap, readTgInt, readTgModel, readTgModelList, readTgText } from './group_buy_json';

/**
 * One coupon within a settled line. Its price is kept as text exactly as received, so code that
 * calculates with it must parse it first.
 */
export class ItemBean extends BaseModel {
  couponCode: string | null = null;
  payPrice: string | null = null;

  /**
   * Handed to readTgModelList as a bare function, so it must name its class and not use "this",
   * which would be undefined there. The same holds for the other fromMap methods in this file.
   */
  static fromMap(map: JsonMap): ItemBean {
    const bean = new ItemBean();
    bean.couponCode = readTgText(map, 'couponCode');
    bean.payPrice = readTgText(map, 'payPrice');
    return bean;
  }

  override toJson(): JsonMap {
    return { couponCode: this.couponCode, payPrice: this.payPrice };
  }
}

/**
 * A wrapper that exists because the reply puts the array inside an object, as in {"itemList":
 * {"item": [...]}}.
 */
export class ItemListBean extends BaseModel {
  item: ItemBean[] = [];

  static fromMap(map: JsonMap): ItemListBean {
    const bean = new ItemListBean();
    bean.item = readTgModelList(map, 'item', ItemBean.fromMap);
    return bean;
  }

  override toJson(): JsonMap {
    return { item: this.item.map((item) => item.toJson()) };
  }
}

/** One settled line of a consume. */
export class DetailBean extends BaseModel {
  batchNo: string | null = null;
  templateCode: string | null = null;
  templateName: string | null = null;
  returnCpnFlag: string | null = null;
  couponType: string | null = null;
  /**
   * A quantity held as text: "2" is accepted, while the number 2 makes the reply unreadable.
   */
  settleQty: string | null = null;
  saleChannel: string | null = null;
  /** The amount per coupon that counts towards the order, as a text. */
  couponAmt: string | null = null;
  salePrice: string | null = null;
  itemList: ItemListBean | null = null;

  static fromMap(map: JsonMap): DetailBean {
    const bean = new DetailBean();
    bean.batchNo = readTgText(map, 'batchNo');
    bean.templateCode = readTgText(map, 'templateCode');
    bean.templateName = readTgText(map, 'templateName');
    bean.returnCpnFlag = readTgText(map, 'returnCpnFlag');
    bean.couponType = readTgText(map, 'couponType');
    bean.settleQty = readTgText(map, 'settleQty');
    bean.saleChannel = readTgText(map, 'saleChannel');
    bean.couponAmt = readTgText(map, 'couponAmt');
    bean.salePrice = readTgText(map, 'salePrice');
    // An absent itemList stays null, whereas an itemList object without "item" gives a bean with
    // an empty array. Code that walks the items has to allow for both.
    bean.itemList = readTgModel(map, 'itemList', ItemListBean.fromMap);
    return bean;
  }

  /**
   * Fields without a value are written as null rather than left out, so the set of keys is the
   * same for every line.
   */
  override toJson(): JsonMap {
    return {
      batchNo: this.batchNo,
      templateCode: this.templateCode,
      templateName: this.templateName,
      returnCpnFlag: this.returnCpnFlag,
      couponType: this.couponType,
      settleQty: this.settleQty,
      saleChannel: this.saleChannel,
      couponAmt: this.couponAmt,
      salePrice: this.salePrice,
      itemList: this.itemList?.toJson() ?? null,
    };
  }
}

/**
 * The same kind of wrapper for the settled lines. Their order is kept as received, which matters
 * where the first line is the one recorded.
 */
export class DetailListBean extends BaseModel {
  detail: DetailBean[] = [];

  static fromMap(map: JsonMap): DetailListBean {
    const bean = new DetailListBean();
    bean.detail = readTgModelList(map, 'detail', DetailBean.fromMap);
    return bean;
  }

  override toJson(): JsonMap {
    return { detail: this.detail.map((line) => line.toJson()) };
  }
}

/** The reply of "v1/erp/tgcoupon/use". */
export class GroupBuyConsumeResultModel extends BaseModel {
  groupNo: string | null = null;
  buyerMobile: string | null = null;
  checkCode: string | null = null;
  /**
   * Both totals are texts like the amounts in the lines, not numbers.
   */
  totalCouponQty: string | null = null;
  totalAmount: string | null = null;
  detailList: DetailListBean | null = null;
  /** 1: the scanned coupon itself is recorded; otherwise the first settled line. */
  type: number | null = null;

  static fromMap(map: JsonMap): GroupBuyConsumeResultModel {
    const model = new GroupBuyConsumeResultModel();
    model.groupNo = readTgText(map, 'groupNo');
    model.buyerMobile = readTgText(map, 'buyerMobile');
    model.checkCode = readTgText(map, 'checkCode');
    model.totalCouponQty = readTgText(map, 'totalCouponQty');
    model.totalAmount = readTgText(map, 'totalAmount');
    model.detailList = readTgModel(map, 'detailList', DetailListBean.fromMap);
    // The one field of this reply read as an integer: 1 is accepted, the text "1" is refused.
    model.type = readTgInt(map, 'type');
    return model;
  }

  /**
   * Null means the reply carried no data at all. An empty object still gives a model, with its
   * text fields and its detail list null.
   */
  static fromData(data: unknown): GroupBuyConsumeResultModel | null {
    const map = dataMap(data);
    return map === null ? null : GroupBuyConsumeResultModel.fromMap(map);
  }

  override toJson(): JsonMap {
    return {
      groupNo: this.groupNo,
      buyerMobile: this.buyerMobile,
      checkCode: this.checkCode,
      totalCouponQty: this.totalCouponQty,
      totalAmount: this.totalAmount,
      detailList: this.detailList?.toJson() ?? null,
      type: this.type,
    };
  }
}
