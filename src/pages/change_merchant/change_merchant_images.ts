/** The shop pages' images. */
export const ChangeMerchantImages = {
  BACK: 'resources/images/pages/change_merchant/change_merchant_back.png',
  SEARCH: 'resources/images/pages/change_merchant/change_merchant_search.png',
  SEARCH_FIELD: 'resources/images/pages/change_merchant/change_merchant_search2.png',
  DELETE: 'resources/images/pages/change_merchant/change_merchant_delete.png',
} as const;
