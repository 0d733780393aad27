/*
 * Looks up one injection by its id and keeps the result for the page. A blank id gives loadPage a
 * refusal text; otherwise a GET is described, and its reply is read, completed and stored.
 */
import { SingleModelRestfulService } from '../../../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../../../utilities/model/json_read';
import { assignShowValue, MarketCouponAssignDetailModel } from '../model/market_coupon_assign_detail_model';

const ASSIGN_DETAIL_PATH = 'v1/merchant/sale/assign/coupon/detail/';
/** Opened without the injection's id (by its route alone): nothing can be looked up. */
const NO_BIZ_ID_TEXT = '缺少业务ID，无法查看详情';

/** The detail of one injection, by its id. */
export class MarketCouponAssginDetailPageVM extends BaseSingleModelVM<null> {
  /**
   * An empty model from the start, so the content view can read its fields before a reply has
   * arrived.
   */
  detailModel = new MarketCouponAssignDetailModel();
  readonly bizId: string;

  constructor(bizId: string) {
    super();
    this.bizId = bizId;
  }

  fetchData(): Promise<void> {
    return this.loadPage({
      refuse: this.bizId.trim() === '' ? NO_BIZ_ID_TEXT : null,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            // The id becomes part of the path, so it is encoded: "a/b" is sent as "a%2Fb" and adds
            // no path segment.
            request.path = `${ASSIGN_DETAIL_PATH}${encodeURIComponent(this.bizId)}`;
          },
          success,
          fail,
        ),
      success: (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('the injection detail is not an object');
        const model = MarketCouponAssignDetailModel.fromMap(data);
        // Has to come before the model is stored, because fromMap leaves showValue null.
        model.showValue = assignShowValue(model.couponType, model.marketPrice);
        this.detailModel = model;
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }
}
