import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { CHECK_CODE_LENGTH, CouponUtils } from '../../../utilities/utils/coupon_utils';
import { closeRoute } from '../../../utilities/widgets/dialog/close_route';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NAV_BAR_DARK } from '../../../utilities/widgets/general_navi_bar/nav_bar_model';
import type { Rescan } from '../../home/scan_coupon/models/rescan';
import { VoucherCouponBackType, VoucherCouponType } from './models/voucher_coupon_types';
import { VoucherCouponErrorView } from './views/voucher_coupon_error_view';
import { VoucherCouponFillMoneyView } from './views/voucher_coupon_fill_money_view';
import { VoucherCouponSearchCouponView } from './views/voucher_coupon_search_coupon_view';
import { VoucherCouponStepBar } from './views/voucher_coupon_step_bar';
import { VoucherCouponSuccessView } from './views/voucher_coupon_success_view';
import styles from './voucher_coupon_page.module.css';
import { VoucherCouponPageVM } from './voucher_coupon_page_vm';

/** "重新验证" closes the page this long after the tap, while the scanner is up. */
const RESCAN_CLOSE_DELAY_MS = 500;
const PAGE_BACKGROUND = 0xfff5f5f5;

export interface VoucherCouponPageProps extends BasePage {
  /** The member's phone as the scan reply gives it ("" when opened by route). */
  memberId: string;
  /** The scanned coupon code ("" when opened by route). */
  couponNo: string;
  /** "重新验证": scans the next code and opens its page. */
  rescan: Rescan;
}

/**
 * Verifies a voucher (cash) coupon in three steps: the member and the order amount, the
 * member's wallet with the vouchers to use, and the verification's group number.
 */
export class VoucherCouponPage extends BaseWidgetState<VoucherCouponPageProps, VoucherCouponPageVM> {
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  protected override createVM(): VoucherCouponPageVM {
    const vm = new VoucherCouponPageVM();
    vm.mobile = this.props.memberId;
    vm.memBarCode = this.props.couponNo;
    return vm;
  }

  override initData(): void {
    this.vm.checkCode = CouponUtils.createRandomBit(CHECK_CODE_LENGTH);
    this.vm.requestVerifyUserIdentity();
  }

  override getTitle(): string | null {
    return null;
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return new BaseNavBarBuilder()
      .setBackgroundColor(NAV_BAR_DARK)
      .setBottomLineHidden(true)
      .setBackClick(() => this.backClick());
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  override getContent(): ReactNode {
    const step = this.vm.currentType;
    return (
      <div className={styles.page}>
        <header className={styles.header}>
          <h1 className={styles.title}>抵用券核销</h1>
        </header>
        {step !== VoucherCouponType.error && <VoucherCouponStepBar step={step} />}
        <div className={styles.step}>{this.stepView(step)}</div>
      </div>
    );
  }

  private stepView(step: VoucherCouponType): ReactNode {
    switch (step) {
      case VoucherCouponType.fillMoney:
        return <VoucherCouponFillMoneyView />;
      case VoucherCouponType.searchCoupon:
        return <VoucherCouponSearchCouponView />;
      case VoucherCouponType.verifySuccess:
        return <VoucherCouponSuccessView onClose={() => this.close()} />;
      default:
        return <VoucherCouponErrorView onBack={(type) => this.backTypeClick(type)} />;
    }
  }

  /** The bar's back: from the wallet back to the amount (the amount stays); else the page closes. */
  private backClick(): void {
    const vm = this.vm;
    if (vm.currentType !== VoucherCouponType.searchCoupon) {
      this.close();
      return;
    }
    vm.refreshCouponListData();
    vm.currentType = VoucherCouponType.fillMoney;
  }

  private backTypeClick(type: VoucherCouponBackType): void {
    if (type === VoucherCouponBackType.home) {
      this.close();
      return;
    }
    if (this.closeTimer !== null) return;
    const context = this.pageContext;
    // This page's own route goes, not whatever is on top by then (the loading dialog of the
    // look-up, or the page the new scan opened).
    this.closeTimer = setTimeout(() => closeRoute(context.route), RESCAN_CLOSE_DELAY_MS);
    void this.props.rescan(context);
  }

  override componentWillUnmount(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    super.componentWillUnmount();
  }
}

export default VoucherCouponPage;
