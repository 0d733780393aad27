import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { readStrictInt, readText } from '../../../utilities/model/json_read';
import { failureText } from '../../../utilities/ov_http/failure_text';
import { formatServiceTime } from '../../../utilities/utils/date_utils';
import type { ParkingCouponInfoModel } from '../../home/scan_coupon/models/parking_coupon_info_model';
import { CountVerificationVM, couponStateText, replyMap } from './count_verification_vm';
import { COUNT_ROW_ID, ParkingCouponDataModel } from './models/coupon_row_model';
import type { ParkingCouponDialogButtonType } from './models/parking_coupon_dialog_button_type';
import { showParkingCouponFailedDialog } from './views/parking_coupon_failed_dialog';

const PARKING_COUPON_USE_PATH = 'v1/erp/parkcoupon/use';

export type ParkingDialogCallback = (type: ParkingCouponDialogButtonType) => void;

/** A scanned parking coupon: how many to verify, the verification, its batch number and the retry. */
export class ParkingCouponPageVM extends CountVerificationVM<ParkingCouponInfoModel> {
  topList: ParkingCouponDataModel[] = [];
  bottomList: ParkingCouponDataModel[] = [];
  /** What the page does with the failure dialog's buttons. */
  dialogCallback: ParkingDialogCallback = () => {};

  createTopTitleAndValueDataList(): ParkingCouponDataModel[] {
    const m = this.coupon;
    this.topList = [
      new ParkingCouponDataModel('name', '停车券名称：', m.couponsName),
      new ParkingCouponDataModel('state', '券状态：', couponStateText(m.couponsStatus)),
      new ParkingCouponDataModel('start', '核销开始时间：', formatServiceTime(m.couponsStartTime)),
      new ParkingCouponDataModel('end', '核销截止时间：', formatServiceTime(m.couponsEndTime)),
      new ParkingCouponDataModel('code', '停车券券号：', m.couponsCode),
    ];
    return this.topList;
  }

  createBottomTitleAndValueDataList(): ParkingCouponDataModel[] {
    const quantity = this.coupon.quantity;
    this.bottomList = [
      new ParkingCouponDataModel('quantity', '可核销张数：', quantity === null ? '' : String(quantity)),
      new ParkingCouponDataModel(COUNT_ROW_ID, '本次核销：', ''),
    ];
    return this.bottomList;
  }

  protected override sendVerification(): Promise<void> {
    return this.verifyCouponData(this.dialogCallback);
  }

  /**
   * Sends the verification once at a time; a failure opens the dialog whose buttons go to
   * `callback` ("重试" sends the same count with the same check code).
   */
  verifyCouponData(callback: ParkingDialogCallback): Promise<void> {
    if (this.verifyStateSuccess) return Promise.resolve();
    return this.verification.run({
      loading: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = PARKING_COUPON_USE_PATH;
            request.bizParameters = {
              couponsCode: this.coupon.couponsCode,
              quantity: this.currentCount,
              checkCode: this.checkCode,
            };
          },
          success,
          fail,
        ),
      success: (data) => {
        const reply = replyMap(data);
        const batchNo = reply === null ? null : readText(reply, 'batchNo');
        const quantity = reply === null ? null : readStrictInt(reply, 'quantity');
        this.batchNo = batchNo ?? '';
        // Without a count in the reply the result shows the count asked for.
        if (quantity !== null) this.currentCount = quantity;
        this.verifyStateSuccess = true;
        this.notifyListeners();
      },
      // The failure shows in the dialog, not as a toast.
      failureToast: false,
      fail: (_code, msg) => void this.showFailure(failureText(msg), callback),
    });
  }

  private async showFailure(failure: string, callback: ParkingDialogCallback): Promise<void> {
    const context = this.context;
    if (context === null) return;
    const choice = await showParkingCouponFailedDialog(context, failure);
    if (choice !== undefined) callback(choice);
  }
}
