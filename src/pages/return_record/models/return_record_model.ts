/*
 * Holds one row of the goods-return list as read from the reply, with the codes and texts for its
 * tabs and review stages. The tab's listFromMap calls fromJson for each list item, and
 * approveStateText turns a stage into a label. Every field starts as null and stays nullable, so a
 * view has to handle missing values.
 */
import { type JsonMap, readStrictInt, readStrictNum, readText } from '../../../utilities/model/json_read';

/** Page types of the records: the tabs, in this order. */
export const ReturnPageType = { PENDING: 1, REVIEWED: 2 } as const;

/**
 * Keyed by the ReturnPageType values, so both tables have to change together.
 */
export const PAGE_TYPE_TEXTS: Readonly<Record<number, string>> = { 1: '待审核', 2: '已审核' };

/** The review stages the pending tab names. */
export const APPROVE_STATE_TEXTS: Readonly<Record<number, string>> = { 1: '待初审', 3: '待复审' };

/**
 * Falls back to an empty string for null and for a stage without a text: 3 gives "待复审", 5 gives
 * "".
 */
export function approveStateText(state: number | null): string {
  return state === null ? '' : (APPROVE_STATE_TEXTS[state] ?? '');
}

/** One goods return of the records. */
export class ReturnRecordModel {
  createTime: string | null = null;
  commodityName: string | null = null;
  returnQuality: number | null = null;
  consumeAmount: number | null = null;
  refundGoodsNo: string | null = null;
  approveState: number | null = null;
  returnState: number | null = null;
  returnId: string | null = null;
  consumeId: string | null = null;
  returnMoney: number | null = null;

  static fromJson(map: JsonMap): ReturnRecordModel {
    const model = new ReturnRecordModel();
    model.createTime = readText(map, 'createTime');
    model.commodityName = readText(map, 'commodityName');
    model.returnQuality = readStrictInt(map, 'returnQuality');
    model.consumeAmount = readStrictNum(map, 'consumeAmount');
    model.refundGoodsNo = readText(map, 'refundGoodsNo');
    model.approveState = readStrictInt(map, 'approveState');
    model.returnState = readStrictInt(map, 'returnState');
    model.returnId = readText(map, 'returnId');
    model.consumeId = readText(map, 'consumeId');
    model.returnMoney = readStrictNum(map, 'returnMoney');
    return model;
  }
}
