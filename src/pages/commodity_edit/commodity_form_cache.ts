import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import type { NormalCommodityEditDetailModel } from './model/normal_commodity_edit_detail_model';

/** Who a form was begun by: the signed-in user and the current shop. */
export function currentFormOwner(): string {
  const manager = OVGlobalManager.instance;
  const user = manager.userInfoModel?.authenticate?.userInfo;
  return JSON.stringify([user?.userId ?? user?.username ?? '', manager.merchantInfo?.merchantCode ?? '']);
}

/**
 * The unsaved new replica goods item kept between visits of the editor
 * (`NormalCommodityDetailPageVM.commodityEditConstantsModelCache` reads and writes it). Kept
 * here, light, so the sign-in and the shop choice can drop it without loading the editor.
 *
 * It remembers who began it: a page left after another user signed in (a 401 under it) would
 * otherwise write the old user's item back after the sign-in dropped it.
 */
export class CommodityFormCache {
  private static entry: { model: NormalCommodityEditDetailModel; owner: string } | null = null;

  /** The item, when it was begun by `owner`. */
  static take(owner: string): NormalCommodityEditDetailModel | null {
    const entry = CommodityFormCache.entry;
    return entry !== null && entry.owner === owner ? entry.model : null;
  }

  static keep(model: NormalCommodityEditDetailModel | null, owner: string): void {
    CommodityFormCache.entry = model === null ? null : { model, owner };
  }

  static get isEmpty(): boolean {
    return CommodityFormCache.entry === null;
  }

  static drop(): void {
    CommodityFormCache.entry = null;
  }
}
