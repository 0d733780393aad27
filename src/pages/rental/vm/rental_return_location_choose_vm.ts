import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { type RentalLocationModel, readLocationList } from '../model/rental_location_model';
import { rentalReturnNormalMoneyInputRoute } from '../page/rental_return_normal_money_input_route';
import { rentalReturnSpecialReasonRoute } from '../page/rental_return_special_reason_route';

const RETURN_POS_LIST_PATH = 'v1/rental/returnPosList';
const CHOOSE_LOCATION_FIRST = '请选择归还地点';

/** The shop's return locations and the one chosen on this page. */
export class RentalReturnLocationChooseVM extends BaseVM {
  locationDatas: (RentalLocationModel | null)[] = [];
  chosenIndex: number | null = null;

  constructor(readonly detailModel: RentalConsumeDetailModel) {
    super();
    // A new visit starts with no location: what goes on is what this page shows green.
    detailModel.userChooseRentalLocationModel = null;
  }

  fetchLocationList(): Promise<void> {
    return this.loadPage({
      failureToast: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = RETURN_POS_LIST_PATH;
          },
          success,
          fail,
        ),
      success: (data) => {
        this.locationDatas = readLocationList(data);
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  /** A tap on a tile; the green tile again, or an empty tile, changes nothing. */
  locationChoosed(index: number, model: RentalLocationModel | null): void {
    if (index === this.chosenIndex || model === null) return;
    this.chosenIndex = index;
    this.detailModel.userChooseRentalLocationModel = model;
    this.notifyListeners();
  }

  /** "下一步": the reason of a special return, or the refund of a normal one. */
  gotoNextStep(): void {
    const location = this.detailModel.userChooseRentalLocationModel;
    if (this.chosenIndex === null || location === null) {
      void OVToast.show(CHOOSE_LOCATION_FIRST);
      return;
    }
    const navigator = pageOrAppNavigator(this.context);
    void navigator.push(
      this.detailModel.isSpecialProcess
        ? rentalReturnSpecialReasonRoute(this.detailModel)
        : rentalReturnNormalMoneyInputRoute(this.detailModel),
    );
  }
}
