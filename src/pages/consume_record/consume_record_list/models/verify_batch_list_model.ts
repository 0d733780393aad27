import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readLenientInt, readText } from '../../../../utilities/model/json_read';

/** One coupon batch of an ERP verification. Text keys must hold JSON strings. */
export class VerifyBatchListModel extends BaseModel {
  /** The key of the batch's verification detail. */
  batchNo = '';
  templateCode = '';
  /** Shown as the business name. */
  templateName = '';
  /** Face value, or minutes for parking-duration coupons, as the service writes it. */
  couponsAmount = '';
  couponsType = '';
  batchVerifyQuantity: number | null = null;

  static fromMap(map: JsonMap): VerifyBatchListModel {
    const model = new VerifyBatchListModel();
    model.batchNo = readText(map, 'batchNo') ?? '';
    model.templateCode = readText(map, 'templateCode') ?? '';
    model.templateName = readText(map, 'templateName') ?? '';
    model.couponsAmount = readText(map, 'couponsAmount') ?? '';
    model.couponsType = readText(map, 'couponsType') ?? '';
    model.batchVerifyQuantity = readLenientInt(map, 'batchVerifyQuantity');
    return model;
  }
}
