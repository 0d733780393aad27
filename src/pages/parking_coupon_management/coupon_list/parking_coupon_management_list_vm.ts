import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import {
  couponPath,
  type ParkingCouponManagementListType,
  pathKindOfListType,
} from '../constants/parking_coupon_constants';
import {
  ParkingCouponManagementBaseListDataModel,
  ParkingCouponManagementListDetailModel,
  ParkingCouponManagementListModel,
} from './model/parking_coupon_management_list_model';

const PARKING_PAGE_SIZE = '10';
const PUBLISHED = 2;

const listPath = (type: ParkingCouponManagementListType) =>
  `v1/merchant/coupon/${pathKindOfListType(type)}/list`;
const releaseDetailsPath = (type: ParkingCouponManagementListType, couponId: string) =>
  couponPath(`v1/merchant/coupon/${pathKindOfListType(type)}/publish/`, couponId, '/details');

/** A tab of the parking list: pages of one kind's coupons in one state, and their release records. */
export abstract class ParkingCouponManagementListVM extends BaseRvVM<ParkingCouponManagementListModel> {
  /** One release-details request per row at a time. */
  private readonly detailRequests = new WeakMap<ParkingCouponManagementListModel, RequestGuard>();

  constructor(readonly type: ParkingCouponManagementListType) {
    super();
  }

  /** The "couponState" the tab sends; null sends none. */
  abstract get couponState(): number | null;

  override listFromMap(records: unknown[]): ParkingCouponManagementListModel[] {
    return records.map((record) => {
      if (!isJsonMap(record)) throw new JsonReadError('a parking coupon must be an object');
      return ParkingCouponManagementListModel.fromMap(record);
    });
  }

  override onLoadData(): void {
    const load = this.startLoad();
    if (load.pageNum === 1 && this.models.length === 0) this.setViewState(ViewState.LOADING);
    void SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = listPath(this.type);
        if (this.couponState !== null) request.bizParameters.couponState = String(this.couponState);
        request.bizParameters.pageNo = String(load.pageNum);
        request.bizParameters.pageSize = PARKING_PAGE_SIZE;
      },
      // A page that can't be read throws here, and the service reports it as a failure.
      load.guard((data: unknown) => {
        const page = ParkingCouponManagementBaseListDataModel.fromMap(data);
        // Read before the page number moves: an unreadable page changes nothing.
        this.listFromMap(page.records);
        load.success(page.records, page.current, page.pages);
      }),
      load.fail,
    );
  }

  isFetchingDetails(row: ParkingCouponManagementListModel): boolean {
    return this.detailRequests.get(row)?.busy ?? false;
  }

  /**
   * The tap on a row's "查看投放明细": a published coupon collapses, or fetches its releases and
   * unfolds; any other one flips at once. Only the tapped row changes, even where a coupon shows
   * twice in the list.
   */
  getCouponDetails(row: ParkingCouponManagementListModel): Promise<void> {
    if (row.couponState !== PUBLISHED || row.isExpand) {
      this.setExpand(row, !row.isExpand);
      return Promise.resolve();
    }
    let guard = this.detailRequests.get(row);
    if (guard === undefined) {
      guard = new RequestGuard(this);
      this.detailRequests.set(row, guard);
    }
    const request = guard.run({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (config) => {
            config.path = releaseDetailsPath(this.type, row.couponId);
          },
          success,
          fail,
        ),
      success: (data) => {
        if (data != null && !Array.isArray(data)) throw new JsonReadError('release details must be a list');
        row.releaseDetailList = (data ?? []).map((item) => {
          if (!isJsonMap(item)) throw new JsonReadError('a release must be an object');
          return ParkingCouponManagementListDetailModel.fromMap(item);
        });
        this.setExpand(row, true);
      },
    });
    // The bar shows the pending request.
    this.notifyListeners();
    return request.finally(() => this.notifyListeners());
  }

  private setExpand(row: ParkingCouponManagementListModel, expand: boolean): void {
    row.isExpand = expand;
    this.notifyListeners();
  }

  /** A name saved on the detail page, shown by every row of the coupon. */
  renameCoupon(couponId: string, name: string): void {
    let changed = false;
    for (const row of this.models) {
      if (row.couponId === couponId && row.couponName !== name) {
        row.couponName = name;
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }
}

export class ParkingCouponManagementAllVM extends ParkingCouponManagementListVM {
  override get couponState(): null {
    return null;
  }
}

export class ParkingCouponManagementWaitPublishVM extends ParkingCouponManagementListVM {
  override get couponState(): number {
    return 1;
  }
}

export class ParkingCouponManagementPublishedVM extends ParkingCouponManagementListVM {
  override get couponState(): number {
    return 2;
  }
}

/** The list page's own state: the kind of coupon it lists. */
export class ParkingCouponManagementListPageVM extends BaseVM {
  constructor(readonly type: ParkingCouponManagementListType) {
    super();
  }
}
