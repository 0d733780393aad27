import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { dataMap, readTgText } from './group_buy_json';

/** The request of an order's batch number, answered with this model. */
export const BATCH_NO_PATH = 'v1/erp/batchNo';

/** The reply of "v1/erp/batchNo": the batch number of one group-buy order. */
export class GroupBuyBatchNoModel extends BaseModel {
  bunchNo: string | null = null;

  /** None for a reply without data. */
  static fromMap(data: unknown): GroupBuyBatchNoModel | null {
    const map = dataMap(data);
    if (map === null) return null;
    const model = new GroupBuyBatchNoModel();
    model.bunchNo = readTgText(map, 'bunchNo');
    return model;
  }

  override toJson(): JsonMap {
    return { bunchNo: this.bunchNo };
  }
}
