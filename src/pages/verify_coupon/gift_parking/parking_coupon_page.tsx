/*
 * Connects the parking coupon form to its view model. The page creates the view model from the
 * scanned coupon and check code, has it fill two row blocks, and describes the form by them. A
 * failed verification comes back through dialogCallback, where the page either closes or sends
 * again.
 */
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import type { ParkingCouponInfoModel } from '../../home/scan_coupon/models/parking_coupon_info_model';
import { type CountVerificationForm, CountVerificationPage } from './count_verification_page';
import { ParkingCouponDialogButtonType } from './models/parking_coupon_dialog_button_type';
import { ParkingCouponPageVM } from './parking_coupon_page_vm';

export interface ParkingCouponPageProps extends BasePage {
  model: ParkingCouponInfoModel;
  checkCode: string;
}

/** Verifies a count of a customer's parking coupons; a failure offers "返回" and "重试". */
export class ParkingCouponPage extends CountVerificationPage<ParkingCouponPageProps, ParkingCouponPageVM> {
  protected override createVM(): ParkingCouponPageVM {
    const vm = new ParkingCouponPageVM(this.props.model, this.props.checkCode);
    vm.dialogCallback = (type) => this.onDialogButton(type);
    return vm;
  }

  override initData(): void {
    this.vm.createTopTitleAndValueDataList();
    this.vm.createBottomTitleAndValueDataList();
  }

  protected override getForm(): CountVerificationForm {
    const vm = this.vm;
    return {
      title: '停车券核销',
      caption: '停车券信息',
      blocks: [vm.topList, vm.bottomList],
      blurOnTap: true,
    };
  }

  private onDialogButton(type: ParkingCouponDialogButtonType): void {
    if (type === ParkingCouponDialogButtonType.cancel) {
      // The answer arrives after an await, so the page may already be unmounted; it is then not
      // closed again.
      if (this.isMounted) this.close();
      return;
    }
    // Passing the same callback again lets a repeated failure offer the same two buttons.
    void this.vm.verifyCouponData(this.vm.dialogCallback);
  }
}
