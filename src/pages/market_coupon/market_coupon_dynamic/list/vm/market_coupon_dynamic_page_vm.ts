import type { JsonMap } from '../../../../../utilities/model/json_read';
import { JsonReadError } from '../../../../../utilities/model/json_read';
import { MarketRowType } from '../../../model/market_data_list_model';
import { MarketCouponListVM, type MarketListPage } from '../../../vm/market_coupon_list_vm';
import { MarketDynamicCouponModel, type Records } from '../model/market_dynamic_coupon_model';

export const DYNAMIC_LIST_PATH = 'v1/merchant/sale/input/coupon/list';

/** The shop's dynamic-code businesses, twenty a page, paged by the reply's own page number. */
export class MarketCouponDynamicPageVM extends MarketCouponListVM<Records> {
  protected readonly listPath = DYNAMIC_LIST_PATH;
  protected readonly leadingRows = [MarketRowType.TITLE];

  /** A reply without its page number counts as the page asked for. */
  protected readPage(data: JsonMap): MarketListPage<Records> {
    const model = MarketDynamicCouponModel.fromMap(data);
    if (model.records === null) throw new JsonReadError('the dynamic-code list reply has no "records"');
    return { records: model.records, pageNum: model.current, pages: model.pages };
  }
}
