/*
 * Turns the reply's map for one ordered item into a model of plain texts for the page. Two coded
 * fields, the delivery type and the delivery status, are replaced by their Chinese labels on the
 * way in, so their codes are not kept.
 */
import { type JsonMap, readTextForm } from '../../utilities/model/json_read';

/**
 * Keys are texts, so a code must be in text form before the lookup: the number 2 is read as "2"
 * and gives "快递".
 */
const DELIVER_WAYS: Readonly<Record<string, string>> = { '2': '快递', '3': '顺丰', '4': '场内' };
const SUB_STATUSES: Readonly<Record<string, string>> = { '0': '未发货', '1': '已发货', '2': '已签收' };

/** One label/value line of the page. */
export interface LogisticsOrderDataModel {
  title: string;
  value: string;
}

/** The order and delivery of one ordered item; every field a text ("" when absent). */
export class LogisticsOrderDetailModel {
  orderNo = '';
  commodityName = '';
  /** The display text of the delivery type. */
  deliverWay = '';
  serviceMerchantName = '';
  useBeginTime = '';
  useEndTime = '';
  memberName = '';
  memberMobile = '';
  orderSubNo = '';
  sellPrice = '';
  /**
   * Kept as text like the price, so the amount can be computed from the digits as received.
   */
  quality = '';
  signType = '';
  signTime = '';
  /** The display text of the delivery status. */
  subStatus = '';

  /**
   * A code outside the table, such as "5", gives an empty label and not an error, so the rest of
   * the item still shows.
   */
  static getDeliverWay(code: string): string {
    return DELIVER_WAYS[code] ?? '';
  }

  static getSubStatus(code: string): string {
    return SUB_STATUSES[code] ?? '';
  }

  /**
   * Fills a fresh model field by field; signType is copied as received, unlike the two coded
   * fields.
   */
  static fromMap(map: JsonMap): LogisticsOrderDetailModel {
    const model = new LogisticsOrderDetailModel();
    model.orderNo = readTextForm(map, 'orderNo');
    model.commodityName = readTextForm(map, 'commodityName');
    model.deliverWay = LogisticsOrderDetailModel.getDeliverWay(readTextForm(map, 'deliverWay'));
    model.serviceMerchantName = readTextForm(map, 'serviceMerchantName');
    model.useBeginTime = readTextForm(map, 'useBeginTime');
    model.useEndTime = readTextForm(map, 'useEndTime');
    model.memberName = readTextForm(map, 'memberName');
    model.memberMobile = readTextForm(map, 'memberMobile');
    model.orderSubNo = readTextForm(map, 'orderSubNo');
    model.sellPrice = readTextForm(map, 'sellPrice');
    model.quality = readTextForm(map, 'quality');
    model.signType = readTextForm(map, 'signType');
    model.signTime = readTextForm(map, 'signTime');
    model.subStatus = LogisticsOrderDetailModel.getSubStatus(readTextForm(map, 'subStatus'));
    return model;
  }
}
