import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { ConsumeDetailAddRightBinding } from '../binding/consume_detail_add_right_binding';
import type { ConsumeSignRecordsModel } from '../binding/models/consume_sign_records_model';
import { ConsumeErpDetailModel } from './models/consume_erp_detail_model';

export const ERP_DETAIL_PATH = 'v1/erp/verify/detail';
/** Codes shown while the list is folded. */
const FOLDED_CODE_COUNT = 3;

const ConsumeErpDetailBase = ConsumeDetailAddRightBinding(BaseSingleModelVM<ConsumeErpDetailModel>);

/** One ERP verification batch, with the marking of its rights. */
export class ConsumeErpDetailVM extends ConsumeErpDetailBase {
  isShowAllCoupons = false;

  constructor(
    readonly batchNo: string,
    /** The query's coupon type; kept, the shown type comes from the reply. */
    readonly couponType: string,
  ) {
    super();
  }

  fetchConsumeDetailInfo(batchNo: string): Promise<void> {
    return this.loadPage({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = ERP_DETAIL_PATH;
            request.bizParameters = { batchNo };
            request.bodyBizParameters = {};
          },
          success,
          fail,
        ),
      success: (data) => {
        // A reply without data has no batch to show: the error view offers to load again.
        if (!isJsonMap(data)) throw new JsonReadError('the batch reply has no data object');
        const model = ConsumeErpDetailModel.fromMap(data);
        this.viewState = ViewState.LOADING_SUCCESS;
        this.model = model;
      },
    });
  }

  /** The codes the card shows: the first three while folded. */
  get shownCouponCodes(): string[] {
    const codes = this.model?.couponsCodeList ?? [];
    return !this.isShowAllCoupons && codes.length > FOLDED_CODE_COUNT
      ? codes.slice(0, FOLDED_CODE_COUNT)
      : codes;
  }

  setShowAllCoupons(showAll: boolean): void {
    this.isShowAllCoupons = showAll;
    this.notifyListeners();
  }

  override getConsumeSignRecords(): ConsumeSignRecordsModel[] | null {
    return this.model?.consumeSignRecords ?? null;
  }

  override getContext(): PageContext | null {
    return this.context;
  }

  override notifyHostToFresh(): void {
    this.notifyListeners();
  }

  override getMarkConsumeId(): string {
    return this.batchNo;
  }
}
