import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { MarketCouponTypeModel, type MerchantCouponListDtos } from '../model/market_coupon_type_model';
import type { PickerOption } from '../view/single_picker_custom';

export const COUPON_CHOICE_PATH = 'v1/selector/relation/couponList';

/** The business kinds the selector is asked for. */
export const MarketType = { ASSIGN: 10, DYNAMIC: 11 } as const;
export type MarketType = (typeof MarketType)[keyof typeof MarketType];

/** What the coupon choice writes into a form's model. */
export interface CouponChoiceEditModel {
  couponType: number | null;
  couponId: string | null;
  couponName: string | null;
  marketTitle: string | null;
  skuId: string | null;
}

/**
 * The choice of a coupon type and then of one of the shop's coupons of that type, shared by both
 * marketing forms; each form bounds its own counts by the chosen coupon.
 */
export abstract class MarketCouponChoiceVM<E extends CouponChoiceEditModel> extends BaseSingleModelVM<null> {
  couponTypeList: MarketCouponTypeModel[] = [];
  currentCouponType: MarketCouponTypeModel | null = null;
  merchantCouponList: MerchantCouponListDtos[] = [];
  currentCoupon: MerchantCouponListDtos | null = null;
  abstract readonly editModel: E;
  protected abstract readonly marketType: MarketType;

  /** The counts a new type starts from. */
  protected abstract resetCounts(): void;

  /** The counts bounded by a newly chosen coupon. */
  protected abstract boundCounts(coupon: MerchantCouponListDtos): void;

  /** The page's load, and its error view's retry. */
  fetchData(): Promise<void> {
    return this.loadPage({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = COUPON_CHOICE_PATH;
            request.bizParameters = { marketType: this.marketType };
          },
          success,
          fail,
        ),
      success: (data) => {
        // Read first: an unreadable reply is a failure and changes nothing.
        this.couponTypeList = MarketCouponTypeModel.listFromReply(data);
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  get couponTypeOptions(): PickerOption<number>[] {
    return this.couponTypeList.flatMap((type) =>
      type.couponType === null ? [] : [{ text: type.couponTypeName ?? '', value: type.couponType }],
    );
  }

  get couponOptions(): PickerOption<string>[] {
    return this.merchantCouponList.flatMap((coupon) =>
      coupon.couponId === null ? [] : [{ text: coupon.couponName ?? '', value: coupon.couponId }],
    );
  }

  onChangeCouponType(code: number): void {
    this.editModel.couponType = code;
    this.editModel.couponId = null;
    this.currentCoupon = null;
    this.currentCouponType = this.couponTypeList.find((type) => type.couponType === code) ?? null;
    // A type without its list offers no coupons, as an empty one does.
    this.merchantCouponList = this.currentCouponType?.merchantCouponListDtos ?? [];
    this.resetCounts();
    this.notifyListeners();
  }

  onChangeCoupon(couponId: string): void {
    const coupon = this.merchantCouponList.find((item) => item.couponId === couponId);
    if (coupon === undefined) return;
    this.editModel.couponId = couponId;
    this.currentCoupon = coupon;
    this.editModel.couponName = coupon.couponName;
    this.editModel.marketTitle = coupon.couponName;
    this.editModel.skuId = coupon.skuId;
    this.boundCounts(coupon);
    this.notifyListeners();
  }
}
