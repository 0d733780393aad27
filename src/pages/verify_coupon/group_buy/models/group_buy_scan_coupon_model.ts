/*
 * Reads the reply to a scanned code into models: a reply object, a list wrapper and the usable
 * coupons in it. fromData handles a reply without data, then each fromMap reads its own level and
 * hands the nested part to the next. toJson goes the same way down and writes the keys back in a
 * fixed order. A value of the wrong JSON type at any level throws and leaves no model.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { dataMap, readTgDouble, readTgInt, readTgModel, readTgModelList, readTgText } from './group_buy_json';

/** One usable group-buy coupon behind a scanned code. */
export class TgCpnDataBean extends BaseModel {
  type: string | null = null;
  tgSaleOrderId: string | null = null;
  extShopId: string | null = null;
  openId: string | null = null;
  batchNo: string | null = null;
  templateCode: string | null = null;
  templateName: string | null = null;
  couponCode: string | null = null;
  saleChannel: string | null = null;
  /** The amount of one coupon. */
  amount: number | null = null;
  /** How many of this coupon may be used. */
  ableNum: number | null = null;
  /** Minimum spend, as a text. */
  threshold: string | null = null;
  /**
   * The spelling is that of the JSON key. fromMap and toJson repeat it as a string and the
   * validity text reads this property, so a change has to keep the key itself as it is.
   */
  effetiveTime: string | null = null;
  expiredDate: string | null = null;
  /** Sent when consuming; another key than "extShopId". */
  extshopId: string | null = null;
  /**
   * Text in this reply, while the coupon detail carries its salePrice as a number.
   */
  salePrice: string | null = null;

  static fromMap(map: JsonMap): TgCpnDataBean {
    const bean = new TgCpnDataBean();
    bean.type = readTgText(map, 'type');
    bean.tgSaleOrderId = readTgText(map, 'tgSaleOrderId');
    bean.extShopId = readTgText(map, 'extShopId');
    bean.openId = readTgText(map, 'openId');
    bean.batchNo = readTgText(map, 'batchNo');
    bean.templateCode = readTgText(map, 'templateCode');
    bean.templateName = readTgText(map, 'templateName');
    bean.couponCode = readTgText(map, 'couponCode');
    bean.saleChannel = readTgText(map, 'saleChannel');
    // Takes any number, so 30 and 30.5 both pass, but the text "30" throws.
    bean.amount = readTgDouble(map, 'amount');
    // Takes whole numbers alone: 5 passes, while 5.5 and "5" throw, so a count is never rounded
    // without notice.
    bean.ableNum = readTgInt(map, 'ableNum');
    bean.threshold = readTgText(map, 'threshold');
    bean.effetiveTime = readTgText(map, 'effetiveTime');
    bean.expiredDate = readTgText(map, 'expiredDate');
    // Property names are case-sensitive, so this and extShopId above are filled from two separate
    // keys and one may be null while the other is set.
    bean.extshopId = readTgText(map, 'extshopId');
    bean.salePrice = readTgText(map, 'salePrice');
    return bean;
  }

  override toJson(): JsonMap {
    return {
      type: this.type,
      tgSaleOrderId: this.tgSaleOrderId,
      extShopId: this.extShopId,
      openId: this.openId,
      batchNo: this.batchNo,
      templateCode: this.templateCode,
      templateName: this.templateName,
      couponCode: this.couponCode,
      saleChannel: this.saleChannel,
      amount: this.amount,
      ableNum: this.ableNum,
      threshold: this.threshold,
      effetiveTime: this.effetiveTime,
      expiredDate: this.expiredDate,
      extshopId: this.extshopId,
      salePrice: this.salePrice,
    };
  }
}

/**
 * Stands for the object the reply puts around the coupon array. The array is never null: a missing
 * tgCpnData reads as an empty one.
 */
export class TgCpnListBean extends BaseModel {
  tgCpnData: TgCpnDataBean[] = [];

  static fromMap(map: JsonMap): TgCpnListBean {
    const bean = new TgCpnListBean();
    bean.tgCpnData = readTgModelList(map, 'tgCpnData', TgCpnDataBean.fromMap);
    return bean;
  }

  override toJson(): JsonMap {
    return { tgCpnData: this.tgCpnData.map((coupon) => coupon.toJson()) };
  }
}

/** The reply of "v1/erp/tgcoupon/get". */
export class GroupBuyScanCouponModel extends BaseModel {
  /**
   * Null when the reply has no such object, which is a different case from a list with no coupons
   * in it. Code looking for the first coupon must allow for both.
   */
  tgCpnList: TgCpnListBean | null = null;
  checkCode: string | null = null;

  static fromMap(map: JsonMap): GroupBuyScanCouponModel {
    const model = new GroupBuyScanCouponModel();
    // An array in place of the object, as in {"tgCpnList": []}, is refused and not taken for an
    // empty list.
    model.tgCpnList = readTgModel(map, 'tgCpnList', TgCpnListBean.fromMap);
    model.checkCode = readTgText(map, 'checkCode');
    return model;
  }

  /** None for a reply without data. */
  static fromData(data: unknown): GroupBuyScanCouponModel | null {
    const map = dataMap(data);
    return map === null ? null : GroupBuyScanCouponModel.fromMap(map);
  }

  /**
   * A missing list is written as null, not as an empty object, so reading the output again gives
   * null once more.
   */
  override toJson(): JsonMap {
    return { tgCpnList: this.tgCpnList?.toJson() ?? null, checkCode: this.checkCode };
  }
}
