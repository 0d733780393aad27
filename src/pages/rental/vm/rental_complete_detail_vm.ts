import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { JsonReadError } from '../../../utilities/model/json_read';
import { type RentalConsumeDetailBean, RentalConsumeDetailModel } from '../model/rental_consume_detail_model';

const RENTAL_SCAN_DETAIL_PATH = 'v2/rental/consume/detail';
const RENTAL_DETAIL_PATH = 'v2/rental/detail';
/** The rental consume type, sent with the look-up. */
const RENTAL_CONSUME_TYPE = 7;

/** Loads one rental order by its coupon number; the page shows its pick-up or its return. */
export class RentalCompleteDetailVM extends BaseVM {
  readonly type = RENTAL_CONSUME_TYPE;
  detailModel: RentalConsumeDetailModel | null = null;
  detailBean: RentalConsumeDetailBean | null = null;

  constructor(
    readonly couponNo: string,
    readonly fromScan: number,
  ) {
    super();
  }

  /** The first load and the error view's retry; a failure toasts and shows the error view. */
  fetchConsumeDetail(): Promise<void> {
    return this.loadPage({
      failureToast: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = this.fromScan !== 0 ? RENTAL_SCAN_DETAIL_PATH : RENTAL_DETAIL_PATH;
            request.bizParameters = { type: this.type, couponNo: this.couponNo };
          },
          success,
          fail,
        ),
      success: (data) => this.loadDetailSuccess(data),
    });
  }

  /** An order without a readable first sub-order cannot be shown: it is an unreadable reply. */
  loadDetailSuccess(data: unknown): void {
    const model = RentalConsumeDetailModel.fromMap(data);
    if (model === null) throw new JsonReadError('the rental detail has no data');
    const bean = model.detail[0] ?? null;
    if (bean === null) throw new JsonReadError('the rental detail has no sub-order');
    model.couponNo = this.couponNo;
    this.detailModel = model;
    this.detailBean = bean;
    this.setViewState(ViewState.LOADING_SUCCESS);
  }
}
