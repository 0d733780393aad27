/*
 * Turns the JSON of verification orders into read-only objects and prepares their coupon batches
 * for a refund application. An order's fromMap parses its batches first, and one malformed batch
 * fails the whole order. Later, toJson writes a batch back under other key names, and the first
 * batch's coupon type settles whether the buyer's details are asked for.
 */
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readBool,
  readList,
  readText,
  readTextForm,
} from '../../../utilities/model/json_read';

export enum TicketRefundQueryRecordType {
  refundableOrder,
  noRefundableOrder,
}

/**
 * Replaces readText's null with "", so the string fields of the models are never null.
 */
function text(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}

/**
 * Only undefined and null give the fallback. A price of 0 is present and goes through
 * readTextForm, as 25 does to become '25'.
 */
function textFormOr(map: JsonMap, key: string, absent: string): string {
  const value = map[key];
  return value === undefined || value === null ? absent : readTextForm(map, key);
}

/** One batch of verified coupons of an order (one coupon template). */
export class TicketRefundQueryRecordVerifyBatchModel {
  constructor(
    readonly batchNo: string,
    readonly templateCode: string,
    readonly templateName: string,
    readonly sellingPrice: string,
    readonly purchaseChannel: string,
    readonly couponsAmount: string,
    readonly batchVerifyQuantity: string,
    readonly couponsType: string,
    readonly couponCode: string,
  ) {}

  static fromMap(map: JsonMap): TicketRefundQueryRecordVerifyBatchModel {
    // All nine arguments are strings passed by position, so the compiler cannot catch a swap; keep
    // them in the constructor's order.
    return new TicketRefundQueryRecordVerifyBatchModel(
      text(map, 'batchNo'),
      text(map, 'templateCode'),
      text(map, 'templateName'),
      textFormOr(map, 'sellingPrice', '0'),
      text(map, 'purchaseChannel'),
      readTextForm(map, 'couponsAmount'),
      readTextForm(map, 'batchVerifyQuantity'),
      text(map, 'couponsType'),
      text(map, 'couponCode'),
    );
  }

  /** Under the keys of an application's detail rows. */
  toJson(): Record<string, string> {
    // Four fields change name here: sellingPrice, purchaseChannel, couponsAmount and
    // batchVerifyQuantity. The coupon type is left out of the row. The key order reaches the sent
    // query, where the wizard test checks it.
    return {
      batchNo: this.batchNo,
      templateCode: this.templateCode,
      templateName: this.templateName,
      sellPrice: this.sellingPrice,
      source: this.purchaseChannel,
      marketPrice: this.couponsAmount,
      totalQty: this.batchVerifyQuantity,
      couponCode: this.couponCode,
    };
  }
}

/** One verification order: coupons one buyer bought together, in batches. */
export class TicketRefundQueryRecordModel {
  constructor(
    readonly mallCode: string,
    readonly memberId: string,
    readonly memberPhoneNum: string,
    readonly memberName: string,
    readonly verifyChannel: string,
    readonly verifyShopNo: string,
    readonly verifyAmount: string,
    readonly orderAmount: string,
    readonly groupNo: string,
    readonly verifyDate: string,
    readonly groupVerifyQuantity: string,
    readonly refundAmount: string,
    readonly notRetReason: string,
    readonly verifyBatchList: readonly TicketRefundQueryRecordVerifyBatchModel[],
  ) {}

  static fromMap(map: JsonMap): TicketRefundQueryRecordModel {
    readBool(map, 'ifReturnCpn');
    // A missing list counts as no batches. The index in the error starts at 0.
    const batches = (readList(map, 'verifyBatchList') ?? []).map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`batch ${index} is not an object`);
      return TicketRefundQueryRecordVerifyBatchModel.fromMap(item);
    });
    return new TicketRefundQueryRecordModel(
      text(map, 'mallCode'),
      text(map, 'memberId'),
      text(map, 'memberPhoneNum'),
      text(map, 'memberName'),
      text(map, 'verifyChannel'),
      text(map, 'verifyShopNo'),
      readTextForm(map, 'verifyAmount'),
      textFormOr(map, 'orderAmount', '0'),
      text(map, 'groupNo'),
      text(map, 'verifyDate'),
      readTextForm(map, 'groupVerifyQuantity'),
      readTextForm(map, 'refundAmount'),
      text(map, 'notRetReason'),
      batches,
    );
  }

  /** The first batch's coupon type; an order without batches has none (""). */
  get firstCouponsType(): string {
    return this.verifyBatchList[0]?.couponsType ?? '';
  }

  /** A group-buy order asks for the buyer's details before it is sent. */
  get isGroup(): boolean {
    // Later batches don't count: GROUP followed by COUPON_GIFT is a group order, COUPON_GIFT
    // followed by GROUP is not.
    return this.firstCouponsType === 'GROUP';
  }
}
