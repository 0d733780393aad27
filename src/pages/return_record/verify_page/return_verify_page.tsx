/*
 * Draws the audit of one goods return and passes user input to ReturnVerifyPageVM, which holds the
 * data, the verdict and the remark. On start the page asks for the detail and the shop's addresses
 * in parallel; the detail alone decides whether there is content to draw. Submitting is left to
 * the view model's submitVerifyResult, while choosing an address and opening the order's detail
 * happen here, because both need the page's context.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { StepTitleStrip } from '../../../utilities/widgets/step_page/step_page_frame';
import { logisticsOrderDetailRoute } from '../../logistics_order_detail/routes';
import type { VerificationLink } from '../models/verification_link';
import { showReturnAddressChooseDialog } from './return_address_choose_dialog';
import { deliverWayText, stageText, verdictText } from './return_verify_models';
import styles from './return_verify_page.module.css';
import { REMARK_MAX, ReturnVerifyPageVM } from './return_verify_page_vm';

interface ReturnVerifyPageProps extends BasePage {
  returnId: string;
  openVerification: VerificationLink;
}

/**
 * A null or undefined value leaves the label with an empty value, so the row keeps its place.
 */
function InfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.info}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/** "退货审核": one pending goods return, approved or rejected with a reason. */
class ReturnVerifyPage extends BaseWidgetState<ReturnVerifyPageProps, ReturnVerifyPageVM> {
  /**
   * True while the address sheet is open. A plain field is enough, since nothing drawn depends on
   * it.
   */
  private choosingAddress = false;

  protected override createVM(): ReturnVerifyPageVM {
    return new ReturnVerifyPageVM(this.props.returnId);
  }

  override initData(): void {
    // Neither call waits for the other, so the replies may come in either order; a failed address
    // list toasts and leaves the detail usable.
    void this.vm.fetchDetail();
    void this.vm.fetchChooseAddressList();
  }

  /**
   * Title and navigation bar text stay empty because the content draws its own heading with
   * StepTitleStrip.
   */
  override getTitle(): string {
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return BaseNavBarBuilder.createDefaultNav('', null);
  }

  private openLink(): void {
    const detail = this.vm.returnDetail;
    if (detail === null) return;
    const navigator = this.pageContext.navigator;
    // Every other way, null included, goes to the logistics detail. The link's label in getContent
    // tests the same field for 5, so both must change together.
    if (detail.orderDeliverWay === 5) {
      void navigator.push(this.props.openVerification(detail.consumeId ?? ''));
    } else {
      void navigator.push(logisticsOrderDetailRoute(detail.orderNo ?? '', detail.orderSubNo ?? ''));
    }
  }

  private async chooseAddress(): Promise<void> {
    // A second tap would otherwise stack another sheet over the open one.
    if (this.choosingAddress) return;
    this.choosingAddress = true;
    try {
      // The list is read at the moment of the tap; before the address reply it is whatever the
      // view model holds by then.
      const chosen = await showReturnAddressChooseDialog(this.pageContext, this.vm.addressList);
      // The loose comparison covers both ways of picking nothing: null from a head button and the
      // undefined that the result type allows. Either keeps the current address.
      if (chosen != null) this.vm.setReturnAddr(chosen);
    } finally {
      // In finally, so that a failing sheet does not block the button for good.
      this.choosingAddress = false;
    }
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    const detail = vm.returnDetail;
    // Without a detail there is nothing to audit, and the lines below rely on it being non-null.
    if (detail === null) return null;
    const first = vm.approveFirst;
    // Only the look of the submit button depends on this. It stays clickable without a verdict,
    // and submitVerifyResult then answers with a toast.
    const chosen = vm.isPastSelected || vm.isRejectSelected;
    return (
      <div className={styles.page}>
        <StepTitleStrip title="退货审核" />
        <div
          className={styles.scroll}
          onPointerDown={(event) => {
            // A press outside the textarea takes the focus away, which closes an on-screen
            // keyboard; a press inside must keep the focus so that typing can go on.
            if (!(event.target instanceof HTMLTextAreaElement))
              (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <div className={styles.header}>
            <h2 className={styles.name}>{detail.commodityName ?? ''}</h2>
            <p className={styles.stage}>{stageText(detail.approveState)}</p>
          </div>
          <div className={styles.divider} />
          <InfoRow label="用户姓名:" value={detail.realName} />
          <InfoRow label="联系方式:" value={detail.phone} />
          <InfoRow label="退货时间:" value={detail.createTime} />
          <InfoRow
            label="退货数量:"
            value={detail.returnQuality === null ? '' : `${detail.returnQuality}件`}
          />
          <InfoRow label={'原因:        '} value={detail.returnReason} />
          <InfoRow label="退货方式:" value={deliverWayText(detail.deliverWay)} />
          <button type="button" className={styles.link} onClick={() => this.openLink()}>
            {detail.orderDeliverWay === 5 ? '查看核销详情' : '查看物流详情'}
          </button>
          {first !== null && (
            <section aria-label="审核记录">
              <div className={styles.divider} />
              <h3 className={styles.section}>审核记录</h3>
              <InfoRow label="初审时间:" value={first.updateTime} />
              <InfoRow label="审核账号:" value={first.userId} />
              <div className={styles.info}>
                <span className={styles.label}>审核意见:</span>
                <span className={styles.value}>
                  {verdictText(first.approveState)}
                  <span className={styles.remark}>{first.approveRemark ?? ''}</span>
                </span>
              </div>
            </section>
          )}
          <div className={styles.divider} />
          <h3 className={styles.section}>审核</h3>
          <div className={styles.verdicts}>
            <button
              type="button"
              aria-pressed={vm.isPastSelected}
              className={vm.isPastSelected ? `${styles.verdict} ${styles.pass}` : styles.verdict}
              onClick={() => vm.onPastButtonPressed()}
            >
              通过
            </button>
            <button
              type="button"
              aria-pressed={vm.isRejectSelected}
              className={vm.isRejectSelected ? `${styles.verdict} ${styles.reject}` : styles.verdict}
              onClick={() => vm.onRejectButtonPressed()}
            >
              驳回
            </button>
          </div>
          <div className={styles.reasonBox}>
            <textarea
              className={styles.reason}
              aria-label="请输入原因"
              placeholder="请输入原因"
              maxLength={REMARK_MAX}
              value={vm.remark}
              onChange={(event) => vm.onRemarkChanged(event.target.value)}
            />
            <span className={styles.counter}>
              {Array.from(vm.remark).length}/{REMARK_MAX}
            </span>
          </div>
          {vm.showsAddress && (
            <section className={styles.address} aria-label="退货地址">
              <div className={styles.addressTop}>
                <span>
                  {vm.returnAddr?.name ?? ''} {vm.returnAddr?.mobile ?? ''}
                </span>
                <button type="button" className={styles.change} onClick={() => void this.chooseAddress()}>
                  修改地址
                </button>
              </div>
              <p className={styles.addressTip}>{vm.returnInitAddressTip()}</p>
            </section>
          )}
          <button
            type="button"
            className={chosen ? `${styles.submit} ${styles.submitOn}` : styles.submit}
            onClick={() => void vm.submitVerifyResult()}
          >
            提交审核结果
          </button>
        </div>
      </div>
    );
  }
}

export default ReturnVerifyPage;
