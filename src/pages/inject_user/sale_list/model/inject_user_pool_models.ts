/*
 * Holds the two records of the sale page: a sale offered for marking, and the customer returned by
 * the check. Both are filled by a static fromMap from decoded JSON, and text fields start as empty
 * strings. Only the sale carries view state, its mark.
 */
import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, lenientInt, readTextForm } from '../../../../utilities/model/json_read';

/** One sale linked to a pool. */
export class InjectUserPoolInfoSaleListModel extends BaseModel {
  poolId = '';
  /**
   * When empty, the sale can be marked but scanClick refuses it.
   */
  marketId = '';
  marketTitle = '';
  marketType: number | null = null;
  /** The clerk's mark; never read from the reply. */
  isSelected = false;

  static fromMap(map: JsonMap | null): InjectUserPoolInfoSaleListModel | null {
    if (map === null) return null;
    const model = new InjectUserPoolInfoSaleListModel();
    model.poolId = readTextForm(map, 'poolId');
    model.marketId = readTextForm(map, 'marketId');
    model.marketTitle = readTextForm(map, 'marketTitle');
    // A JsonReadError from lenientInt passes to the caller here, whereas the pool model's
    // remainNum turns it into null.
    model.marketType = lenientInt(map.marketType, 'marketType');
    return model;
  }

  /**
   * Leaves out isSelected, which belongs to the screen and not to the data.
   */
  override toJson(): JsonMap {
    return {
      poolId: this.poolId,
      marketId: this.marketId,
      marketTitle: this.marketTitle,
      marketType: this.marketType,
    };
  }
}

/** The customer a scanned code names. */
export class InjectUserPoolVerifyUserInfoModel extends BaseModel {
  userId = '';
  userMobile = '';
  poolName = '';

  static fromMap(map: JsonMap): InjectUserPoolVerifyUserInfoModel {
    const model = new InjectUserPoolVerifyUserInfoModel();
    model.userId = readTextForm(map, 'userId');
    model.userMobile = readTextForm(map, 'userMobile');
    model.poolName = readTextForm(map, 'poolName');
    return model;
  }

  override toJson(): JsonMap {
    return { userId: this.userId, userMobile: this.userMobile, poolName: this.poolName };
  }
}
