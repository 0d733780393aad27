/*
 * Turns the JSON of refund applications into objects for display. An application's fromMap parses
 * its detail rows first and then itself, so a row that is not an object fails the whole
 * application. The parsed fields are read-only; isExpand is the one mutable field, a piece of view
 * state kept on the model.
 */
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readList,
  readText,
  readTextForm,
} from '../../../utilities/model/json_read';

export enum TicketRefundRecordsType {
  inProgress,
  alreadyPassed,
  refused,
}

function text(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}

/** One verification batch that an application refunds. */
export class TicketRefundRecordsDetailModel {
  constructor(
    readonly couponCode: string,
    readonly batchNo: string,
    readonly templateCode: string,
    readonly templateName: string,
    readonly totalQty: string,
    readonly sellPrice: string,
    readonly marketPrice: string,
    readonly source: string,
  ) {}

  static fromMap(map: JsonMap): TicketRefundRecordsDetailModel {
    // Reads the same eight keys that a query-record batch writes in its toJson, but in this
    // constructor's order, with couponCode first. The quantity and both prices have no fallback
    // here.
    return new TicketRefundRecordsDetailModel(
      text(map, 'couponCode'),
      text(map, 'batchNo'),
      text(map, 'templateCode'),
      text(map, 'templateName'),
      readTextForm(map, 'totalQty'),
      readTextForm(map, 'sellPrice'),
      readTextForm(map, 'marketPrice'),
      text(map, 'source'),
    );
  }
}

/** One refund application. */
export class TicketRefundRecordsModel {
  /** Whether the card shows the batches; set once by "查看原核销单". */
  isExpand = false;

  constructor(
    readonly mallCode: string,
    readonly couponType: string,
    readonly mobile: string,
    readonly memberName: string,
    readonly amount: string,
    readonly batchGroupNo: string,
    readonly shopName: string,
    readonly shopNo: string,
    readonly requestBy: string,
    readonly createTime: string,
    readonly settleDate: string,
    readonly comments: string,
    readonly totalAmount: string,
    readonly details: readonly TicketRefundRecordsDetailModel[],
  ) {}

  static fromMap(map: JsonMap): TicketRefundRecordsModel {
    // An application without details gets an empty array, so views can loop over it without a null
    // check.
    const details = (readList(map, 'details') ?? []).map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`detail ${index} is not an object`);
      return TicketRefundRecordsDetailModel.fromMap(item);
    });
    // Thirteen strings go in by position, with neighbours as alike as shopName and shopNo, so a
    // swap would still compile. couponType is read with readTextForm, like the amounts, and so
    // gets no "" from the helper above.
    return new TicketRefundRecordsModel(
      text(map, 'mallCode'),
      readTextForm(map, 'couponType'),
      text(map, 'mobile'),
      text(map, 'memberName'),
      readTextForm(map, 'amount'),
      text(map, 'batchGroupNo'),
      text(map, 'shopName'),
      text(map, 'shopNo'),
      text(map, 'requestBy'),
      text(map, 'createTime'),
      text(map, 'settleDate'),
      text(map, 'comments'),
      readTextForm(map, 'totalAmount'),
      details,
    );
  }
}
