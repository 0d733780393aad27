import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readList,
  readStrictInt,
  readStrictNum,
  readText,
} from '../../../utilities/model/json_read';

function objects(list: unknown[] | null, what: string): JsonMap[] | null {
  if (list === null) return null;
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${what} ${index} is not an object`);
    return item;
  });
}

/**
 * A name shown with its first character and an asterisk for each further one. The first
 * character is a whole code point, so a name that starts outside the BMP is never cut in half.
 */
export function maskName(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= 1) return name;
  return chars[0] + '*'.repeat(chars.length - 1);
}

/** One goods return of the order. */
export class Records {
  createTime: string | null = null;
  title: string | null = null;
  returnQuality: number | null = null;
  returnMoney: number | null = null;
  approveState: number | null = null;
  returnState: number | null = null;
  returnReason: string | null = null;
  returnReasonType: string | null = null;
  returnId: string | null = null;

  static fromJson(map: JsonMap): Records {
    const model = new Records();
    model.createTime = readText(map, 'createTime');
    model.title = readText(map, 'title');
    model.returnQuality = readStrictInt(map, 'returnQuality');
    model.returnMoney = readStrictNum(map, 'returnMoney');
    model.approveState = readStrictInt(map, 'approveState');
    model.returnState = readStrictInt(map, 'returnState');
    model.returnReason = readText(map, 'returnReason');
    model.returnReasonType = readText(map, 'returnReasonType');
    model.returnId = readText(map, 'returnId');
    return model;
  }
}

/** The customer and every goods return of one verification order. */
export class ReturnRecordDoneDetailModel {
  realName: string | null = null;
  phone: string | null = null;
  records: Records[] | null = null;

  static fromJson(map: JsonMap): ReturnRecordDoneDetailModel {
    const model = new ReturnRecordDoneDetailModel();
    const name = readText(map, 'realName');
    model.realName = name === null ? null : maskName(name);
    model.phone = readText(map, 'phone');
    model.records = objects(readList(map, 'records'), 'record')?.map(Records.fromJson) ?? null;
    return model;
  }
}

/** One approval step. */
export class ProgressList {
  approveId: string | null = null;
  approveLevel: number | null = null;
  approveLevelName: string | null = null;
  /** 1 agreed; any other value did not. */
  approveState: number | null = null;
  approveRemark: string | null = null;
  updateTime: string | null = null;

  static fromJson(map: JsonMap): ProgressList {
    const model = new ProgressList();
    model.approveId = readText(map, 'approveId');
    model.approveLevel = readStrictInt(map, 'approveLevel');
    model.approveLevelName = readText(map, 'approveLevelName');
    model.approveState = readStrictInt(map, 'approveState');
    model.approveRemark = readText(map, 'approveRemark');
    model.updateTime = readText(map, 'updateTime');
    return model;
  }
}

/** The approval steps of one return. */
export class ReturnRecordDoneProgressModel {
  progressList: ProgressList[] | null = null;

  static fromJson(map: JsonMap): ReturnRecordDoneProgressModel {
    const model = new ReturnRecordDoneProgressModel();
    model.progressList = objects(readList(map, 'progressList'), 'step')?.map(ProgressList.fromJson) ?? null;
    return model;
  }
}
