import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readLenientInt,
  readLenientNum,
  readList,
  readText,
} from '../../../../utilities/model/json_read';
import { type RecordTime, readRecordTime } from '../../models/record_time';
import { VerifyBatchListModel } from './verify_batch_list_model';

function text(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}

/**
 * One ERP verification with the batches it used. Text keys must hold JSON strings; a record
 * without a readable `verifyDate` makes its page unreadable.
 */
export class ConsumeRecordModel extends BaseModel {
  mallCode = '';
  memberId = '';
  memberName = '';
  memberPhoneNum = '';
  verifyChannel = '';
  verifyShopNo = '';
  verifier = '';
  verifyAmount: number | null = null;
  orderAmount: number | null = null;
  groupNo = '';
  couponsType = '';
  groupVerifyQuantity: number | null = null;
  verifyBatchList: VerifyBatchListModel[] = [];
  totalElements = '';
  totalPages = '';
  size = '';
  number = '';
  /** As sent: "yyyy-MM-dd HH:mm:ss" or an ISO 8601 date-time. */
  verifyDate = '';
  /** `verifyDate` read: the day of the day rows and the time shown on the card. */
  verifyTime: RecordTime = { day: '', time: '' };
  /** Whether the card shows all its batches; every reading starts collapsed. */
  showAll = false;

  static fromMap(map: JsonMap): ConsumeRecordModel {
    const model = new ConsumeRecordModel();
    model.mallCode = text(map, 'mallCode');
    model.memberId = text(map, 'memberId');
    model.memberName = text(map, 'memberName');
    model.memberPhoneNum = text(map, 'memberPhoneNum');
    model.verifyChannel = text(map, 'verifyChannel');
    model.verifyShopNo = text(map, 'verifyShopNo');
    model.verifier = text(map, 'verifier');
    model.verifyAmount = readLenientNum(map, 'verifyAmount');
    model.orderAmount = readLenientNum(map, 'orderAmount');
    model.groupNo = text(map, 'groupNo');
    model.couponsType = text(map, 'couponsType');
    model.groupVerifyQuantity = readLenientInt(map, 'groupVerifyQuantity');
    model.verifyBatchList = (readList(map, 'myVerifyBatchDTOS') ?? []).map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`"myVerifyBatchDTOS"[${index}] must be an object`);
      return VerifyBatchListModel.fromMap(item);
    });
    model.totalElements = text(map, 'totalElements');
    model.totalPages = text(map, 'totalPages');
    model.size = text(map, 'size');
    model.number = text(map, 'number');
    model.verifyDate = text(map, 'verifyDate');
    model.verifyTime = readRecordTime(model.verifyDate, 'verifyDate');
    return model;
  }
}
