import { type JsonMap, readStrictInt, readText } from '../../../utilities/model/json_read';
import { DateUtils } from '../../../utilities/utils/date_utils';

export const END_BEFORE_START = '结束时间要大于开始时间';

/** The conditions of one tab's search; all absent in a new model. */
export class ReturnRecordSearchModel {
  pageType: number | null = null;
  /** "yyyy-MM-dd 00:00:00". */
  startTime: string | null = null;
  /** "yyyy-MM-dd 23:59:59". */
  endTime: string | null = null;
  /** 1 or 3; absent for every stage. */
  approveState: number | null = null;

  static fromJson(map: JsonMap): ReturnRecordSearchModel {
    const model = new ReturnRecordSearchModel();
    model.pageType = readStrictInt(map, 'pageType');
    model.startTime = readText(map, 'startTime');
    model.endTime = readText(map, 'endTime');
    model.approveState = readStrictInt(map, 'approveState');
    return model;
  }

  toJson(): JsonMap {
    return {
      pageType: this.pageType,
      startTime: this.startTime,
      endTime: this.endTime,
      approveState: this.approveState,
    };
  }

  /** The refusal of a range whose end lies before its start; equal ends pass. */
  rangeRefusal(): string | null {
    if (this.startTime === null || this.endTime === null) return null;
    const utils = new DateUtils();
    return utils.parseDateTime(this.endTime) < utils.parseDateTime(this.startTime) ? END_BEFORE_START : null;
  }

  /** A copy for a search sheet, with the last seven days up to today where it has no dates. */
  sheetCopy(now: Date = new Date()): ReturnRecordSearchModel {
    const copy = this.copy();
    const utils = new DateUtils();
    copy.startTime ??= utils.formatTimeFromDateTimeStart(new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000));
    copy.endTime ??= utils.formatTimeFromDateTimeEnd(now);
    return copy;
  }

  copy(): ReturnRecordSearchModel {
    return ReturnRecordSearchModel.fromJson(this.toJson());
  }
}
