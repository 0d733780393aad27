import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import type { CommodityEditAddressInfoModel } from './commodity_edit_address_info_model';

/** What every commodity detail model holds: the return address and whether goods are delivered. */
export abstract class BaseCommodityEditDetailModel extends BaseModel {
  returnAddr: CommodityEditAddressInfoModel | null = null;
  supportDelivery: boolean | null = null;
}
