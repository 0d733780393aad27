/*
 * Builds the rows of a gift coupon and posts the verification of the chosen count. The count, its
 * limits and the result fields live in the base class, whose confirm() refuses a count of 0 and
 * otherwise calls sendVerification. That leads to the guarded POST here, and its success step
 * stores the batch number and sets the flag that switches the page from form to result.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { readText } from '../../../utilities/model/json_read';
import { formatServiceTime } from '../../../utilities/utils/date_utils';
import { OVRegularExpression } from '../../../utilities/utils/ov_regular_expression';
import type { GiftCouponInfoModel } from '../../home/scan_coupon/models/gift_coupon_info_model';
import { CountVerificationVM, couponStateText, replyMap } from './count_verification_vm';
import { COUNT_ROW_ID, GiftCouponDataModel } from './models/coupon_row_model';

const GIFT_COUPON_USE_PATH = 'v1/erp/giftcoupon/use';

/** A scanned gift coupon: how many to verify, the verification and its batch number. */
export class GiftCouponPageVM extends CountVerificationVM<GiftCouponInfoModel> {
  topList: GiftCouponDataModel[] = [];
  middleList: GiftCouponDataModel[] = [];
  bottomList: GiftCouponDataModel[] = [];

  createTopTitleAndValueDataList(): GiftCouponDataModel[] {
    const m = this.coupon;
    // A fresh array is assigned, here and in the other two builders, so a repeated call replaces
    // the rows instead of doubling them.
    this.topList = [
      new GiftCouponDataModel('name', '礼品名称：', m.couponsName),
      new GiftCouponDataModel('state', '券状态：', couponStateText(m.couponStatus)),
      new GiftCouponDataModel('start', '核销开始时间：', formatServiceTime(m.effectiveTime)),
      new GiftCouponDataModel('end', '核销截止时间：', formatServiceTime(m.expiredTime)),
      new GiftCouponDataModel('code', '礼品券号：', m.couponCode),
    ];
    return this.topList;
  }

  createMiddleTitleAndValueDataList(): GiftCouponDataModel[] {
    const m = this.coupon;
    this.middleList = [
      new GiftCouponDataModel('memberName', '客户姓名：', m.memberName),
      new GiftCouponDataModel(
        'memberMobile',
        '客户手机：',
        OVRegularExpression.hidePhoneNumber(m.memberMobile),
      ),
      new GiftCouponDataModel('issueTime', '领取时间：', formatServiceTime(m.couponsIssueTime)),
    ];
    return this.middleList;
  }

  createBottomTitleAndValueDataList(): GiftCouponDataModel[] {
    const quantity = this.coupon.quantity;
    // An absent quantity shows as a blank, although the count rules treat it as 0; a real 0 shows
    // as 0. The count row carries no value because the chosen count is kept in currentCount.
    this.bottomList = [
      new GiftCouponDataModel('quantity', '可核销张数：', quantity === null ? '' : String(quantity)),
      new GiftCouponDataModel(COUNT_ROW_ID, '本次核销：', ''),
    ];
    return this.bottomList;
  }

  protected override sendVerification(): Promise<void> {
    return this.verifyCouponData();
  }

  /** Sends the verification once; a failure leaves the form as it was. */
  verifyCouponData(): Promise<void> {
    // The guard holds back a second request only while one is running; this check stops a later
    // call from using further coupons after a success.
    if (this.verifyStateSuccess) return Promise.resolve();
    return this.verification.run({
      loading: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = GIFT_COUPON_USE_PATH;
            request.bizParameters = {
              checkCode: this.checkCode,
              couponCode: this.coupon.couponCode,
              quantity: this.currentCount,
            };
          },
          success,
          fail,
        ),
      success: (data) => {
        const reply = replyMap(data);
        // Read before the flag is set, so a batchNo of the wrong type, such as the number 1001,
        // fails here and the form stays. A reply without data still counts as verified, with an
        // empty batch number.
        this.batchNo = (reply === null ? null : readText(reply, 'batchNo')) ?? '';
        this.verifyStateSuccess = true;
        this.notifyListeners();
      },
    });
  }
}
