/*
 * Draws one coupon's page and wires its parts to a single view model, which createVM builds from
 * the page's props and initData tells to load. The edit view, the fact rows and the bottom button
 * each read that view model through useBaseVM, so a state such as the edit mode reaches them
 * without being passed down. A publish or abandon starts at the bottom button, goes through the
 * confirmation dialog to the view model, and comes back on success as the leave callback, which
 * closes the list and this page.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { Route } from '../../../utilities/navigator/route';
import { usePageContext } from '../../../utilities/navigator/route_context';
import { closeRoute } from '../../../utilities/widgets/dialog/close_route';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NAV_BAR_DARK } from '../../../utilities/widgets/general_navi_bar/nav_bar_model';
import { PARKING_TITLE } from '../constants/parking_coupon_constants';
import { ParkingCouponDetailPageVM } from './parking_coupon_detail_page_vm';
import styles from './view/parking_coupon_detail.module.css';
import {
  ParkingCouponButtonType,
  ParkingCouponDetailConfirmDialog,
} from './view/parking_coupon_detail_confirm_dialog';
import { ParkingCouponDetailEditDataView } from './view/parking_coupon_detail_edit_data_view';

export interface ParkingCouponDetailPageProps extends BasePage {
  couponId?: string;
  couponType?: number | null;
  /** The list beneath, closed with this page after a publish or abandon. */
  closesWith?: Route;
  /** Told of a saved name, so the list shows it. */
  onSaved?: (couponId: string, name: string) => void;
}

/** The facts of the coupon, title and value. */
function ParkingCouponDetailDataView() {
  const vm = useBaseVM(ParkingCouponDetailPageVM);
  // Titles serve as keys, so they must stay unique within titleValueList. The first row gets the
  // state style, which relies on both row builders of the view model putting 券状态 first.
  return (
    <dl className={styles.rows}>
      {vm.titleValueList.map((row, index) => (
        <div key={row.title} className={styles.row}>
          <dt className={styles.rowTitle}>{row.title}</dt>
          <dd className={index === 0 ? `${styles.rowValue} ${styles.stateValue}` : styles.rowValue}>
            {row.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

function BottomWidget({ onLeave }: { onLeave: () => void }) {
  const vm = useBaseVM(ParkingCouponDetailPageVM);
  const context = usePageContext();
  const action = vm.bottomAction;
  // An abandoned (3) or ended (6) coupon offers no action, so only the empty container is drawn.
  if (action === null) return <div className={styles.bottom} />;
  const tap = async () => {
    // The button is marked aria-disabled but not disabled, so clicks still arrive while editing.
    // This check is what keeps a publish or abandon from starting over unsaved edits.
    if (vm.isEditBool) return;
    const type = action === 'abandon' ? ParkingCouponButtonType.Abandon : ParkingCouponButtonType.Publish;
    // Awaiting the dialog first means that a cancel sends nothing. The request itself is not
    // awaited, because the view model calls onLeave from its own success handler.
    if (await ParkingCouponDetailConfirmDialog.showParkingConfirmDialog(context, type)) {
      void vm.changeParkingCouponDetailDataState(onLeave);
    }
  };
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.actionButton}
        style={{ backgroundColor: vm.isEditBool ? '#b9f0e7' : 'var(--ov-accent)' }}
        aria-disabled={vm.isEditBool || undefined}
        onClick={() => void tap()}
      >
        {action === 'abandon' ? '废弃' : '发布'}
      </button>
    </div>
  );
}

/** One parking coupon: its name and channels to edit, its facts, and publish or abandon. */
export class ParkingCouponDetailPage extends BaseWidgetState<
  ParkingCouponDetailPageProps,
  ParkingCouponDetailPageVM
> {
  protected override createVM(): ParkingCouponDetailPageVM {
    const { couponId, couponType, onSaved } = this.props;
    // An absent id becomes '', which the view model refuses to load, showing a message instead of
    // sending a request.
    return new ParkingCouponDetailPageVM(couponId ?? '', couponType ?? null, onSaved);
  }

  override initData(): void {
    void this.vm.requestParkingCouponDetailData();
  }

  override getTitle(): string {
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return new BaseNavBarBuilder().setTitle('').setBackgroundColor(NAV_BAR_DARK).setBottomLineHidden(true);
  }

  override getBackgroundColor(): number {
    return 0xffeeeeee;
  }

  /** This page, and the list beneath it when it is still there. */
  private leave(): void {
    const list = this.props.closesWith;
    // Without closesWith only this page closes.
    if (list !== undefined) closeRoute(list);
    this.close();
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.top}>{PARKING_TITLE}</div>
        <div className={styles.middle}>
          <p className={styles.caption}>停车券信息</p>
          <div className={styles.whiteCard}>
            <ParkingCouponDetailEditDataView couponType={this.props.couponType ?? null} />
            <ParkingCouponDetailDataView />
          </div>
        </div>
        <BottomWidget onLeave={() => this.leave()} />
      </div>
    );
  }
}

export default ParkingCouponDetailPage;
