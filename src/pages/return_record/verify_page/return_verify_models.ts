/*
 * Turns the audit page's JSON replies into typed objects and translates their numeric codes into
 * texts and request values. ReturnRecordCompleteDetailModel.fromMap reads the nested maps and
 * hands each one to its own model. The stage's header text and its audit level come from one
 * table, so a new stage is added in a single place. The text helpers answer an unknown code with
 * an empty string.
 */
import { type JsonMap, readMap, readStrictInt, readText } from '../../../utilities/model/json_read';

/** The stage of the return: its header text and the level an audit carries. */
const STAGES: Readonly<Record<number, { text: string; level: string }>> = {
  1: { text: '待初审', level: '1' },
  3: { text: '待复审', level: '2' },
  5: { text: '', level: '3' },
  7: { text: '', level: '4' },
  8: { text: '', level: '5' },
};

/**
 * An empty text has two causes: stages 5, 7 and 8 carry an empty one in the table, and a stage
 * such as 6 has no entry at all.
 */
export function stageText(state: number | null): string {
  return state === null ? '' : (STAGES[state]?.text ?? '');
}

/** The level an audit of this stage sends; none for a stage outside the table. */
export function approveLevelOf(state: number | null): string | null {
  // Stage 3 gives "2", stage 6 gives null. The level is not the stage number, so the two must not
  // be swapped in a request.
  return state === null ? null : (STAGES[state]?.level ?? null);
}

export function deliverWayText(way: number | null): string {
  if (way === 2) return '邮寄退货验收';
  if (way === 5) return '到店退或验收';
  return '';
}

/**
 * Reads the verdict codes 1 and 2 of a finished review, not the stages of the table above, where 1
 * means "待初审".
 */
export function verdictText(state: number | null): string {
  if (state === 1) return '通过';
  if (state === 2) return '驳回';
  return '';
}

/** The return under audit. */
export class ReturnRecordDetailModel {
  commodityName: string | null = null;
  approveState: number | null = null;
  realName: string | null = null;
  phone: string | null = null;
  createTime: string | null = null;
  returnQuality: number | null = null;
  returnId: string | null = null;
  returnReason: string | null = null;
  consumeId: string | null = null;
  orderSubNo: string | null = null;
  orderNo: string | null = null;
  /**
   * Decides which detail the page's link opens, 5 being the verification; deliverWay below only
   * fills the delivery text.
   */
  orderDeliverWay: number | null = null;
  deliverWay: number | null = null;

  static fromMap(map: JsonMap): ReturnRecordDetailModel {
    const m = new ReturnRecordDetailModel();
    m.commodityName = readText(map, 'commodityName');
    m.approveState = readStrictInt(map, 'approveState');
    m.realName = readText(map, 'realName');
    m.phone = readText(map, 'phone');
    m.createTime = readText(map, 'createTime');
    m.returnQuality = readStrictInt(map, 'returnQuality');
    m.returnId = readText(map, 'returnId');
    m.returnReason = readText(map, 'returnReason');
    m.consumeId = readText(map, 'consumeId');
    m.orderSubNo = readText(map, 'orderSubNo');
    m.orderNo = readText(map, 'orderNo');
    m.orderDeliverWay = readStrictInt(map, 'orderDeliverWay');
    m.deliverWay = readStrictInt(map, 'deliverWay');
    return m;
  }
}

/** A return address: the detail's, or one of the shop's. */
export class ReturnAddressChooseModel {
  name: string | null = null;
  mobile: string | null = null;
  /**
   * 1 puts the default badge on the row in the choose dialog; other values show none.
   */
  defaultReceiveAddr: number | null = null;
  addressInfoAddressText: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  districtName: string | null = null;
  address: string | null = null;

  static fromMap(map: JsonMap): ReturnAddressChooseModel {
    const m = new ReturnAddressChooseModel();
    m.name = readText(map, 'name');
    m.defaultReceiveAddr = readStrictInt(map, 'defaultReceiveAddr');
    m.mobile = readText(map, 'mobile');
    m.addressInfoAddressText = readText(map, 'addressInfoAddressText');
    m.provinceName = readText(map, 'provinceName');
    m.cityName = readText(map, 'cityName');
    m.districtName = readText(map, 'districtName');
    m.address = readText(map, 'address');
    return m;
  }

  /** Province, city, district and street, each present and not blank. */
  get isComplete(): boolean {
    // trim makes a district of one space count as missing, so an address can have four non-null
    // parts and still be incomplete.
    return [this.provinceName, this.cityName, this.districtName, this.address].every(
      (part) => part !== null && part.trim() !== '',
    );
  }

  /**
   * Joins the parts without separators and lets a missing one drop out: a null district leaves
   * province, city and street in a row. A non-empty text is therefore no sign that isComplete
   * holds.
   */
  get placeText(): string {
    return [this.provinceName, this.cityName, this.districtName, this.address].map((p) => p ?? '').join('');
  }
}

/** The first review's result. */
export class ReturnApproveStateResultModel {
  /**
   * A verdict, 1 or 2 for verdictText, although the return's field of the same name holds a stage.
   */
  approveState: number | null = null;
  approveRemark: string | null = null;
  updateTime: string | null = null;
  userId: string | null = null;

  static fromMap(map: JsonMap): ReturnApproveStateResultModel {
    const m = new ReturnApproveStateResultModel();
    m.approveState = readStrictInt(map, 'approveState');
    m.approveRemark = readText(map, 'approveRemark');
    m.updateTime = readText(map, 'updateTime');
    m.userId = readText(map, 'userId');
    return m;
  }
}

/** The detail reply: the return, its proposed address and the first review. */
export class ReturnRecordCompleteDetailModel {
  returnDetail: ReturnRecordDetailModel | null = null;
  returnAddr: ReturnAddressChooseModel | null = null;
  approveFirst: ReturnApproveStateResultModel | null = null;

  static fromMap(map: JsonMap): ReturnRecordCompleteDetailModel {
    const m = new ReturnRecordCompleteDetailModel();
    // Each part is optional by itself: one read as null stays null instead of becoming an object
    // of empty fields, so the page can tell a missing first review from a blank one.
    const detail = readMap(map, 'returnDetail');
    const addr = readMap(map, 'returnAddr');
    const first = readMap(map, 'approveFirst');
    m.returnDetail = detail === null ? null : ReturnRecordDetailModel.fromMap(detail);
    m.returnAddr = addr === null ? null : ReturnAddressChooseModel.fromMap(addr);
    m.approveFirst = first === null ? null : ReturnApproveStateResultModel.fromMap(first);
    return m;
  }
}
