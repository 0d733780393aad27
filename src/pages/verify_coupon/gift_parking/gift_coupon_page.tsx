/*
 * Fits gift coupons into the shared count page. It creates the view model from the coupon and the
 * check code, has the row blocks built at the start and supplies them with the titles, while the
 * frame draws the form or the result.
 */
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import type { GiftCouponInfoModel } from '../../home/scan_coupon/models/gift_coupon_info_model';
import { type CountVerificationForm, CountVerificationPage } from './count_verification_page';
import { GiftCouponPageVM } from './gift_coupon_page_vm';

export interface GiftCouponPageProps extends BasePage {
  model: GiftCouponInfoModel;
  checkCode: string;
}

/** Verifies a count of a customer's gift coupons and shows the batch number. */
export class GiftCouponPage extends CountVerificationPage<GiftCouponPageProps, GiftCouponPageVM> {
  protected override createVM(): GiftCouponPageVM {
    return new GiftCouponPageVM(this.props.model, this.props.checkCode);
  }

  /**
   * The lists start empty and getForm only reads them, so without these calls the form would get
   * three blocks without rows.
   */
  override initData(): void {
    this.vm.createTopTitleAndValueDataList();
    this.vm.createMiddleTitleAndValueDataList();
    this.vm.createBottomTitleAndValueDataList();
  }

  protected override getForm(): CountVerificationForm {
    const vm = this.vm;
    return {
      title: '礼品券核销',
      caption: '礼品券信息',
      blocks: [vm.topList, vm.middleList, vm.bottomList],
      blurOnTap: false,
    };
  }
}
