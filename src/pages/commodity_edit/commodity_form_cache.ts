/**
 * The unsaved new-commodity form that the normal-commodity editor keeps between visits.
 *
 * Owner: the commodity editor. `NormalCommodityDetailPageVM.commodityEditConstantsModelCache`
 * is this field (the editor reads and writes it and gives it its model type). The shop
 * choice and the sign-in only drop it, so a form begun for one shop or user never shows
 * up under another.
 */
export class CommodityFormCache {
  static commodityEditConstantsModelCache: unknown = null;

  static drop(): void {
    CommodityFormCache.commodityEditConstantsModelCache = null;
  }
}
