import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import { HomeUtils } from '../../../utilities/utils/home_utils';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import type { RentalDetailReopener } from '../page/rental_detail_reopener';

/** The success pages of the pick-up and of both ways of return: they only hold the order. */
export class RentalReturnResultStatusVM extends BaseVM {
  constructor(
    readonly detailModel: RentalConsumeDetailModel,
    private readonly reopen: RentalDetailReopener | null = null,
  ) {
    super();
  }

  get categoryName(): string {
    return this.detailModel.detail[0]?.categoryName ?? '';
  }

  /** "查看详情": a fresh detail of the order in place of this page. */
  viewDetail(): void {
    if (this.reopen === null || this.context === null) return;
    void this.context.navigator.pushReplacement(this.reopen(this.detailModel.couponNo, 0));
  }

  /** "继续核销": home, where the scanner opens. */
  continueVerify(): void {
    HomeUtils.toHomeWithOperation({ navigator: pageOrAppNavigator(this.context) });
  }

  backHome(): void {
    HomeUtils.toHome({ navigator: pageOrAppNavigator(this.context) });
  }
}
