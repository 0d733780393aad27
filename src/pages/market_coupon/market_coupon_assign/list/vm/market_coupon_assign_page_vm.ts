import type { JsonMap } from '../../../../../utilities/model/json_read';
import { JsonReadError } from '../../../../../utilities/model/json_read';
import { MarketRowType } from '../../../model/market_data_list_model';
import { MarketCouponListVM, type MarketListPage } from '../../../vm/market_coupon_list_vm';
import { MarketAssignCouponModel, type Records } from '../model/market_assign_coupon_model';

export const ASSIGN_LIST_PATH = 'v1/merchant/sale/assign/coupon/pageForMerchant';

/** Today's figures and every injection made, twenty a page, under typed rows. */
export class MarketCouponAssignPageVM extends MarketCouponListVM<Records> {
  assignCouponModel = new MarketAssignCouponModel();
  protected readonly listPath = ASSIGN_LIST_PATH;
  protected readonly leadingRows = [MarketRowType.HEADER, MarketRowType.TITLE];

  /** The page number is the view model's own, not the reply's "current"; page 1 brings today's figures. */
  protected readPage(data: JsonMap, first: boolean): MarketListPage<Records> {
    const model = MarketAssignCouponModel.fromMap(data);
    const page = model.mkAssignCouponDtos;
    if (page === null || page.records === null || page.pages === null)
      throw new JsonReadError('the injection list reply lacks its page, records or page count');
    if (first) this.assignCouponModel = model;
    return { records: page.records, pageNum: this.pageNum, pages: page.pages };
  }
}
