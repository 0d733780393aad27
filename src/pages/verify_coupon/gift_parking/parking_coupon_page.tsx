import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { ParkingCouponInfoModel } from '../../home/scan_coupon/models/parking_coupon_info_model';
import { ParkingCouponDialogButtonType } from './models/parking_coupon_dialog_button_type';
import { ParkingCouponPageVM } from './parking_coupon_page_vm';
import { VerifyCouponForm } from './views/verify_coupon_form';
import styles from './views/verify_coupon_page.module.css';
import { VerifyCouponSuccessView } from './views/verify_coupon_success_view';

export interface ParkingCouponPageProps extends BasePage {
  model: ParkingCouponInfoModel;
  checkCode: string;
}

/** Verifies a count of a customer's parking coupons; a failure offers "返回" and "重试". */
export class ParkingCouponPage extends BaseWidgetState<ParkingCouponPageProps, ParkingCouponPageVM> {
  protected override createVM(): ParkingCouponPageVM {
    const vm = new ParkingCouponPageVM(this.props.model, this.props.checkCode);
    vm.dialogCallback = (type) => this.onDialogButton(type);
    return vm;
  }

  override initData(): void {
    this.vm.createTopTitleAndValueDataList();
    this.vm.createBottomTitleAndValueDataList();
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className={styles.page}>
        <div className={styles.header}>
          <h1 className={styles.headerTitle}>停车券核销</h1>
        </div>
        {vm.verifyStateSuccess ? (
          <VerifyCouponSuccessView
            count={vm.currentCount}
            batchNo={vm.batchNo}
            onBackHome={() => this.close()}
          />
        ) : (
          <VerifyCouponForm
            caption="停车券信息"
            blocks={[vm.topList, vm.bottomList]}
            vm={vm}
            onConfirm={() => vm.confirm()}
            blurOnTap
          />
        )}
      </div>
    );
  }

  private onDialogButton(type: ParkingCouponDialogButtonType): void {
    if (type === ParkingCouponDialogButtonType.cancel) {
      if (this.isMounted) this.close();
      return;
    }
    void this.vm.verifyCouponData(this.vm.dialogCallback);
  }
}
