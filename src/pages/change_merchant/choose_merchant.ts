import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { BaseMerchantInfo } from '../../utilities/model/user_info_model';
import { describeError } from '../../utilities/utils/describe_error';
import { HomeUtils } from '../../utilities/utils/home_utils';
import type { NavigatorContext } from '../../utilities/utils/login_utils';
import { OVLog } from '../../utilities/utils/ov_log';
import { OVTextUtils } from '../../utilities/utils/ov_text_utils';
import { CommodityFormCache } from '../commodity_edit/commodity_form_cache';
import type { ChangeMerchantModel } from './models/change_merchant_model';

/**
 * Makes `shop` the chosen shop and lands on the home shell as the only page. An unsaved
 * new-commodity form of another shop is dropped (the list and the search alike).
 */
export async function chooseMerchant(shop: ChangeMerchantModel, context: NavigatorContext): Promise<void> {
  const manager = OVGlobalManager.instance;
  const current = manager.merchantInfo?.merchantCode;
  if (!OVTextUtils.isTextEmpty(current) && current !== shop.shopId) CommodityFormCache.drop();
  const chosen = shop.returnBaseMerchantInfo();
  BaseMerchantInfo.saveMerchantInfo(chosen);
  try {
    await manager.refreshMerchantInfo();
  } catch (error) {
    // Requests must carry the shop just chosen even when the store can't give it back.
    OVLog.warn('chosen shop not reloaded:', describeError(error));
    manager.merchantInfo = chosen;
  }
  HomeUtils.toHome(context);
}
