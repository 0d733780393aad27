/*
 * Holds the state behind the confirm page and carries a coupon from display to verification. The
 * constructor preselects the full count and the matching deduction; steps change both together,
 * while typing changes the deduction alone. Pressing confirm checks the deduction, asks in a
 * dialog and then sends the request, whose success swaps in the success page. The row builders
 * turn the coupon into id-tagged rows that the page matches by id. Two tests of the coupon's
 * status run through it: not yet verified decides what may be done, verifiable decides what looks
 * active.
 */
import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../utilities/base_mvvm/viewmodel/request_guard';
import { pageOrAppNavigator } from '../../utilities/navigator/page_navigator';
import { SingleOpening } from '../../utilities/navigator/single_opening';
import { amountTextOrEmpty } from '../../utilities/utils/amount_text';
import { formatServiceTime } from '../../utilities/utils/date_utils';
import { OVRegularExpression } from '../../utilities/utils/ov_regular_expression';
import { type CountBounds, canStep } from '../../utilities/widgets/count_stepper/count_bounds';
import { blurFocus } from '../../utilities/widgets/dialog/blur_focus';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { MemberPointType, UploadSellType } from '../home/scan_coupon/models/member_point_type';
import type { Rescan } from '../home/scan_coupon/models/rescan';
import { verificationDetailShopListRoute } from '../verification_detail/routes';
import { confirmVerificationSuccessRoute } from './confirm_verification_success_route';
import { isWithinProduct, productText } from './deduction_amount';
import type { CommonCouponInfoModel } from './models/common_coupon_info_model';
import {
  ConfirmVerificationButtonType,
  ConfirmVerificationDataModel,
} from './models/confirm_verification_data_model';
import { ConfirmVerificationResultModel } from './models/confirm_verification_result_model';
import { replacePage } from './replace_page';
import { showConfirmVerificationDialog } from './views/confirm_verification_dialog';

const USE_COUPON_PATH = 'v4/useCoupon';

const STATUS_VERIFIED = 2;
const STATUS_VERIFIABLE = 1;

const TEXT_DARK = 0xff333333;
export const TEXT_GREY = 0xff999999;
const TEXT_RED = 0xffff2f3f;

export const DEDUCTION_TOO_HIGH = '实际抵扣金额必须小于等于核销金额';

/** The confirm page's state: the coupon, the count and deduction chosen, and the verification. */
export class ConfirmVerificationPageVM extends BaseSingleModelVM<CommonCouponInfoModel> {
  private _currentCount: number;
  private _deductionAmount: string;
  /**
   * Its busy flag backs isSubmitting, which keeps confirm from opening another dialog while a
   * request runs.
   */
  private readonly verification = new RequestGuard(this);
  /**
   * Tracks whether the dialog is open, so that a second tap on the button cannot stack another
   * one.
   */
  private readonly confirmDialog = new SingleOpening();
  topList: ConfirmVerificationDataModel[] = [];
  bottomList: ConfirmVerificationDataModel[] = [];

  constructor(
    readonly coupon: CommonCouponInfoModel,
    /** Handed on to the success page, for its "继续核销". */
    private readonly rescan: Rescan,
  ) {
    super();
    this.model = coupon;
    // Starting at the maximum means the first possible step is down: with a count of 3 the stepper
    // opens at 3, and plus stays inactive until minus has been used.
    this._currentCount = coupon.count;
    this._deductionAmount = productText(coupon.count, coupon.marketPrice);
  }

  get currentCount(): number {
    return this._currentCount;
  }

  /**
   * Neither checks the bounds nor touches the deduction, unlike step; a caller has to keep the
   * value between 0 and the coupon's count.
   */
  set currentCount(value: number) {
    this._currentCount = value;
    this.notifyListeners();
  }

  get deductionAmount(): string {
    return this._deductionAmount;
  }

  /**
   * Takes the text as it is; the upper limit is tested only when confirm runs, so an amount that
   * is too high can stand in the field until then.
   */
  set deductionAmount(value: string) {
    this._deductionAmount = value;
    this.notifyListeners();
  }

  get isVerified(): boolean {
    return this.coupon.status === STATUS_VERIFIED;
  }

  /** Only status 1 looks active (stepper images, deduction field, bottom colours). */
  get isVerifiable(): boolean {
    return this.coupon.status === STATUS_VERIFIABLE;
  }

  /** The count moves from 0 to the coupon's count. */
  get countBounds(): CountBounds {
    return { min: 0, max: this.coupon.count };
  }

  /**
   * Tests for not verified, whereas subLooksActive tests for verifiable. With a status other than
   * 1 or 2 the step therefore still works although its image looks inactive.
   */
  get canSubtract(): boolean {
    return !this.isVerified && canStep(this._currentCount, -1, this.countBounds);
  }

  get canAdd(): boolean {
    return !this.isVerified && canStep(this._currentCount, 1, this.countBounds);
  }

  /** The stepper's images look active only for status 1, and where a step stays within the bounds. */
  get subLooksActive(): boolean {
    return this.isVerifiable && canStep(this._currentCount, -1, this.countBounds);
  }

  get plusLooksActive(): boolean {
    return this.isVerifiable && canStep(this._currentCount, 1, this.countBounds);
  }

  /**
   * A count of 0 can be selected but not confirmed, and a coupon whose own count is 0 starts out
   * disabled.
   */
  get isConfirmEnabled(): boolean {
    return !this.isVerified && this._currentCount > 0;
  }

  get isSubmitting(): boolean {
    return this.verification.busy;
  }

  /** A step sets the deduction anew to the product: an amount typed by hand is lost. */
  subtract(): void {
    if (!this.canSubtract) return;
    this.step(this._currentCount - 1);
  }

  add(): void {
    if (!this.canAdd) return;
    this.step(this._currentCount + 1);
  }

  /**
   * Sets both fields before the single notification, so listeners never see a new count with the
   * old deduction. Going from 3 to 2 at a price of 10 replaces the text with the product of 2 and
   * 10. Callers check the bounds first.
   */
  private step(count: number): void {
    this._currentCount = count;
    this._deductionAmount = productText(count, this.coupon.marketPrice);
    this.notifyListeners();
  }

  /** Only a coupon for more than one shop lists them. */
  get hasShopList(): boolean {
    return this.coupon.applyShopList.length > 1;
  }

  /**
   * "适用店铺：": the applicable shops (`VerificationDetailShopList` with `coupon.applyShopList`,
   * pushed on this page's navigator).
   */
  openApplyShopList(): void {
    if (!this.hasShopList) return;
    void pageOrAppNavigator(this.context).push(verificationDetailShopListRoute(this.coupon.applyShopList));
  }

  /** Whether `text` deducts at most the current count's worth. */
  isDeductionAllowed(text: string): boolean {
    return isWithinProduct(text, this._currentCount, this.coupon.marketPrice);
  }

  /**
   * "确认核销": a deduction above the count's worth is refused with a toast; otherwise the
   * confirmation dialog (once at a time), whose "确定" sends the verification.
   */
  async confirm(): Promise<void> {
    // Read once before the first await, so the null check also covers the dialog's later use of
    // it.
    const context = this.context;
    if (context === null || !this.isConfirmEnabled || this.isSubmitting || this.confirmDialog.isOpen) return;
    // An empty deduction skips the limit check and is sent as an empty string.
    if (this._deductionAmount !== '' && !this.isDeductionAllowed(this._deductionAmount)) {
      void OVToast.show(DEDUCTION_TOO_HIGH);
      return;
    }
    // Execution waits here until the dialog closes. The dialog gets the count as text, fixed at
    // the moment it opens.
    const button = await this.confirmDialog.open(() =>
      showConfirmVerificationDialog(context, {
        title: this.coupon.title,
        count: String(this._currentCount),
      }),
    );
    // Any other outcome ends here without a request and leaves the count and deduction as they
    // were.
    if (button !== ConfirmVerificationButtonType.Confirm) return;
    blurFocus();
    // Not awaited, so confirm resolves before the request ends; from here on isSubmitting is what
    // holds back further taps.
    void this.requestConfirmVerificationData();
  }

  createTopTitleAndValueDataList(): ConfirmVerificationDataModel[] {
    const m = this.coupon;
    const row = (...args: ConstructorParameters<typeof ConfirmVerificationDataModel>) =>
      new ConfirmVerificationDataModel(...args);
    const amount = amountTextOrEmpty(m.amount);
    // The ids are a contract: the page uses them for size and tapping, topValueColor for the red
    // hints. Rows whose last argument is false stay in the list and are filtered out when drawn.
    this.topList = [
      row('couponNo', '核销码：', m.couponNo, true),
      row('consumeType', '核销类型：', m.consumeTypeName, true),
      row('applyShop', '适用店铺：', m.applyShopName, true),
      row(
        'validDate',
        '有效日期：',
        `${formatServiceTime(m.beginTime)} - ${formatServiceTime(m.endTime)}`,
        true,
      ),
      row(
        'member',
        '会员信息：',
        `${m.participant} ${OVRegularExpression.hidePhoneNumber(m.participantMobileNo)}`,
        true,
      ),
      row('orderNo', '订单编号：', m.orderNo, m.isShowOrderNo),
      row(
        'orderFee',
        m.isMoney ? '订单金额：' : '订单积分：',
        m.isMoney && amount !== '' ? `￥${amount}` : amount,
        m.isShowOrderFee,
      ),
      row(
        'memberPoint',
        '会员积分：',
        m.autoPoint === MemberPointType.AUTO_POINT ? '自动积分，无需提供小票' : '核销完需提供小票进行积分',
        m.isShowMemberSell,
      ),
      row(
        'uploadSell',
        '上报销售额：',
        m.autoUpload === UploadSellType.UPLOAD ? '需要手工提报销售' : '已自动上传销售',
        m.isShowMemberSell,
      ),
    ];
    return this.topList;
  }

  createBottomTitleAndValueDataList(): ConfirmVerificationDataModel[] {
    const m = this.coupon;
    const price = amountTextOrEmpty(m.marketPrice);
    // The empty values of consumeCount and deduction are deliberate, as the page draws controls
    // there. For consumeAmount the unit follows isMoney, so a price text of 50 reads 50元 or 50积分,
    // and an empty price drops the unit too.
    this.bottomList = [
      new ConfirmVerificationDataModel('availableCount', '可用数量：', String(m.count), true),
      new ConfirmVerificationDataModel('consumeCount', '核销数量：', '', m.isShowConsumeNum),
      new ConfirmVerificationDataModel(
        'consumeAmount',
        `核销${m.isMoney ? '金额' : '积分'}：`,
        price === '' ? '' : `${price}${m.isMoney ? '元' : '积分'}`,
        m.isShowConsumeAmount,
      ),
      new ConfirmVerificationDataModel('deduction', '实际抵扣：', '', m.isShowLessPayCount),
      new ConfirmVerificationDataModel('useMerchant', '核销店铺：', m.useMerchantName, true),
    ];
    return this.bottomList;
  }

  /** The value colour of a top row (32-bit ARGB). */
  topValueColor(row: ConfirmVerificationDataModel): number {
    // The two red hints are tested before the status, so they stay red on a verified coupon whose
    // other values turn grey.
    if (row.id === 'memberPoint' && this.coupon.autoPoint === MemberPointType.AUTO_POINT) return TEXT_RED;
    if (row.id === 'uploadSell' && this.coupon.autoUpload === UploadSellType.UPLOAD) return TEXT_RED;
    return this.isVerified ? TEXT_GREY : TEXT_DARK;
  }

  /** Labels and values of the bottom rows. */
  get bottomColor(): number {
    return this.isVerifiable ? TEXT_DARK : TEXT_GREY;
  }

  /**
   * Sends the verification once: while it runs, and after it succeeded, further calls do
   * nothing. On success the success page replaces this page.
   */
  requestConfirmVerificationData(): Promise<void> {
    const m = this.coupon;
    return this.verification.run({
      loading: true,
      // Verified once; after a failure the user may confirm again.
      once: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = USE_COUPON_PATH;
            // The count and deduction are read when the request is built, not when the dialog was
            // opened. The count goes out as text.
            request.bizParameters = {
              couponNo: m.couponNo,
              num: String(this._currentCount),
              deductionAmount: this._deductionAmount,
            };
          },
          success,
          fail,
        ),
      success: (data) => {
        const result = ConfirmVerificationResultModel.fromMap(data);
        // Title, coupon number and consume-code id come from the server's answer, while the type
        // is carried over from the scanned coupon. The rescan callback is passed on unused by this
        // page.
        replacePage(
          this.context,
          confirmVerificationSuccessRoute({
            title: result.title,
            couponNo: result.couponNo,
            type: m.type,
            consumeCodeId: result.consumeCodeId,
            rescan: this.rescan,
          }),
        );
      },
    });
  }
}
