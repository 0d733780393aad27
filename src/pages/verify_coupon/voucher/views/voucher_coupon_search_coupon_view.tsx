/*
 * Puts the second step together: the groups, the refresh button and a bottom bar with the
 * deduction. Everything shown comes from the view model, and both buttons lead back to it. For the
 * confirmation the view supplies a function that opens the dialog, and the view model decides
 * whether and when to call it.
 */
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { usePageContext } from '../../../../utilities/navigator/route_context';
import { assetUrl } from '../../../../utilities/utils/assets';
import { argb, OVColors } from '../../../../utilities/utils/color';
import { OVUiUtils } from '../../../../utilities/utils/ov_ui_utils';
import { VoucherCouponPageVM } from '../voucher_coupon_page_vm';
import { showVoucherCouponConfirmDialog } from './voucher_coupon_confirm_dialog';
import { VoucherCouponImages } from './voucher_coupon_images';
import { VoucherCouponSearchCouponGroupView } from './voucher_coupon_search_coupon_group_view';
import styles from './voucher_coupon_views.module.css';

/**
 * With a bottom inset of 34 the bar is given a height of 48 + 34 = 82 and the list a padding of 82
 * + 10 = 92, so the last group can scroll clear of the bar.
 */
const BOTTOM_BAR_HEIGHT = 48;
const LIST_BOTTOM_GAP = 10;
const CONFIRM_PALE = 0xffb9f0e7;

/** "刷新": fetches the wallet afresh, without the choices made so far. */
function VoucherCouponSearchCouponRefreshView() {
  const vm = useBaseVM(VoucherCouponPageVM);
  return (
    <button type="button" className={styles.refresh} onClick={() => vm.refreshCouponListDataClick()}>
      <img src={assetUrl(VoucherCouponImages.refresh)} alt="" width={14} height={14} />
      刷新
    </button>
  );
}

/** Step 2: the wallet's groups, the refresh pill and the bottom bar with the sum and "确认核销". */
export function VoucherCouponSearchCouponView() {
  const vm = useBaseVM(VoucherCouponPageVM);
  const inset = OVUiUtils.screenPaddingB();
  // Taken during render because a hook cannot be called from the click handler; `confirm` keeps it
  // for the dialog.
  const context = usePageContext();
  // Sets the button's colour and `aria-disabled`, nothing more. The button still takes clicks at a
  // zero sum, so `confirm` runs and the view model has to deal with that case.
  const active = !vm.sumMoney.isZero;
  const confirm = () => {
    void vm.confirmVoucherCouponVerify(() => showVoucherCouponConfirmDialog(context));
  };
  return (
    <div className={styles.search}>
      <div className={styles.groups} style={{ paddingBottom: BOTTOM_BAR_HEIGHT + inset + LIST_BOTTOM_GAP }}>
        {[...vm.couponGroupMap].map(([key, group]) => (
          <VoucherCouponSearchCouponGroupView key={key} group={group} />
        ))}
      </div>
      <VoucherCouponSearchCouponRefreshView />
      <div className={styles.bottomBar} style={{ height: BOTTOM_BAR_HEIGHT + inset, paddingBottom: inset }}>
        <p className={styles.sumLine}>
          本单合计抵用券券抵扣 <span className={styles.sum}>{vm.sumMoney.text}</span> 元
        </p>
        <button
          type="button"
          className={styles.confirmButton}
          style={{ backgroundColor: argb(active ? OVColors.accent : CONFIRM_PALE) }}
          aria-disabled={!active}
          onClick={confirm}
        >
          确认核销
        </button>
      </div>
    </div>
  );
}
