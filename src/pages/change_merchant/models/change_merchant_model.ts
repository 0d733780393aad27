import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../utilities/model/json_read';
import { BaseMerchantInfo } from '../../../utilities/model/user_info_model';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';

/** One shop of the shop choice. */
export class ChangeMerchantModel extends BaseModel {
  /** The shop's code; becomes the stored shop's `merchantCode`. */
  shopId = '';
  /** The letter the service lists the shop under. */
  shopFirstLetter = '';
  shopName = '';
  merchantType = '';

  /** Each field in its text form; a missing or null key gives "". */
  static fromMap(map: JsonMap): ChangeMerchantModel {
    const model = new ChangeMerchantModel();
    model.shopId = OVTextUtils.judgeParameterIsEmpty(map, 'shopId', true);
    model.shopFirstLetter = OVTextUtils.judgeParameterIsEmpty(map, 'shopFirstLetter', true);
    model.shopName = OVTextUtils.judgeParameterIsEmpty(map, 'shopName', true);
    model.merchantType = OVTextUtils.judgeParameterIsEmpty(map, 'merchantType', true);
    return model;
  }

  override toJson(): JsonMap {
    return {
      shopId: this.shopId,
      shopFirstLetter: this.shopFirstLetter,
      shopName: this.shopName,
      merchantType: this.merchantType,
    };
  }

  returnBaseMerchantInfo(): BaseMerchantInfo {
    const info = new BaseMerchantInfo();
    info.merchantCode = this.shopId;
    info.merchantName = this.shopName;
    info.merchantType = this.merchantType;
    return info;
  }
}
