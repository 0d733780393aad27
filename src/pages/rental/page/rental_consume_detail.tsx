/*
 * Draws the two details of a loaded rental order, one for the pick-up and one for the return. Each
 * builds its view model from the order and its first sub-order, and both share a card whose rows
 * the view model supplies. The pick-up bar follows the view model's canConfirm, while the return
 * bar passes the chosen kind of return on as a flag. Neither loads anything itself, so the order
 * must be complete before they are shown.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import styles from '../view/rental_pages.module.css';
import { RentalNormalProgressHeaderView } from '../view/rental_progress_header_view';
import { RentalConsumeInfoItemView } from '../views/rental_consume_info_item_view';
import {
  RentalConsumeDetailVM,
  type RentalInfoRow,
  RentalReturnDetailVM,
} from '../vm/rental_consume_detail_vm';
import type { RentalDetailReopener } from './rental_detail_reopener';

interface RentalDetailProps extends BasePage {
  detailModel: RentalConsumeDetailModel;
}

function firstBean(model: RentalConsumeDetailModel) {
  // This is undefined for an empty list and null for a null element; the loose comparison below
  // catches both.
  const bean = model.detail[0];
  // The detail page shows these only with a first sub-order.
  if (bean == null) throw new Error('a rental detail without a sub-order');
  return bean;
}

function Rows({ rows }: { rows: readonly RentalInfoRow[] }) {
  // The label serves as the React key, so labels must stay unique within one list of rows.
  return rows.map((row) => (
    <RentalConsumeInfoItemView
      key={row.label}
      label={row.label}
      value={row.value}
      valueColor={row.valueColor}
    />
  ));
}

/** The card of the order's rows, shared by both details. */
function DetailCard({ vm }: { vm: RentalConsumeDetailVM }) {
  // The rows are asked for anew on each render, so a changed status shows without a new page. The
  // return detail passes its own view model here too, which must therefore stay assignable to
  // RentalConsumeDetailVM.
  return (
    <>
      <p className={styles.caption}>爱心租借商品信息</p>
      <section className={styles.card} aria-label="爱心租借商品信息">
        <Rows rows={vm.returnTopRentalInfo()} />
        <div className={styles.cardDivider} />
        <Rows rows={vm.returnBottomRentalInfo()} />
      </section>
    </>
  );
}

/** The pick-up detail, inside the rental detail page (whose bar it uses). */
export class RentalConsumeDetail extends BaseWidgetState<
  RentalDetailProps & { reopen: RentalDetailReopener },
  RentalConsumeDetailVM
> {
  protected override createVM(): RentalConsumeDetailVM {
    // Only the pick-up takes the reopener, which its success page needs to open a fresh detail;
    // the return's view model is built without one.
    return new RentalConsumeDetailVM(
      this.props.detailModel,
      firstBean(this.props.detailModel),
      this.props.reopen,
    );
  }

  /**
   * Nothing to fetch: the surrounding page has already loaded the order and passes it in.
   */
  override initData(): void {}

  override isNeedTitleBar(): boolean {
    return false;
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <StepPageFrame title="租借核销">
        <div className={styles.scroll}>
          <DetailCard vm={vm} />
        </div>
        {this.returnBottomBar()}
      </StepPageFrame>
    );
  }

  returnBottomBar(): ReactNode {
    const vm = this.vm;
    // Read on each render, so once a pick-up is booked the next render falls through to the
    // inactive bar.
    if (vm.canConfirm) {
      return (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.barButton} onClick={() => void vm.confirmPickUp()}>
            确认核销
          </button>
        </div>
      );
    }
    // The inactive button has no click handler. It is marked with aria-disabled instead of
    // disabled, so it can still take the focus and be announced.
    return (
      <div className={styles.bottomBar}>
        <span className={styles.barNote}>{vm.consumedNote}</span>
        <button
          type="button"
          className={`${styles.barButton} ${styles.barButtonInactive}`}
          aria-disabled="true"
        >
          确认核销
        </button>
      </div>
    );
  }
}

/** The return detail of an item that is out: the first step of the return. */
export class RentalReturnDetail extends BaseWidgetState<RentalDetailProps, RentalReturnDetailVM> {
  protected override createVM(): RentalReturnDetailVM {
    return new RentalReturnDetailVM(this.props.detailModel, firstBean(this.props.detailModel));
  }

  override initData(): void {}

  override isNeedTitleBar(): boolean {
    return false;
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    // The normal steps are shown at this point because the kind of return is chosen only by the
    // buttons below: true for the special return, false for the normal one. The location page
    // picks its header by isSpecialProcess of the order model.
    const vm = this.vm;
    return (
      <StepPageFrame title="租借归还">
        <div className={styles.scroll}>
          <RentalNormalProgressHeaderView stepIndex={0} />
          <DetailCard vm={vm} />
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={`${styles.barButton} ${styles.barButtonOutline}`}
            onClick={() => vm.chooseProcess(true)}
          >
            特殊退
          </button>
          <button type="button" className={styles.barButton} onClick={() => vm.chooseProcess(false)}>
            正常退
          </button>
        </div>
      </StepPageFrame>
    );
  }
}
