/*
 * Draws the confirm screen of a scanned coupon: its state, an upper and a lower block of rows, and
 * the confirm button. The changeable state sits in the view model, which createVM builds from the
 * coupon and the rescan callback. The view model builds both row lists in initData; getContent
 * then drops the hidden rows and passes the rest to topRow and bottomRow, which choose a row's
 * look by its id. Stepper taps, typed deductions and the confirm tap go back to the view model,
 * which applies its own checks before acting.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { argb } from '../../utilities/utils/color';
import { OVUiUtils } from '../../utilities/utils/ov_ui_utils';
import { CountStepper } from '../../utilities/widgets/count_stepper/count_stepper';
import { FormattedInput } from '../../utilities/widgets/formatted_input/formatted_input';
import type { Rescan } from '../home/scan_coupon/models/rescan';
import styles from './confirm_verification_page.module.css';
import { ConfirmVerificationPageVM, TEXT_GREY } from './confirm_verification_page_vm';
import { ConfirmVerificationTextInputFormatter } from './confirm_verification_text_input_formatter';
import type { CommonCouponInfoModel } from './models/common_coupon_info_model';
import type { ConfirmVerificationDataModel } from './models/confirm_verification_data_model';
import { COUNT_STEPPER_IMAGE_SIZE, COUNT_STEPPER_IMAGES } from './views/confirm_verification_images';
import { ConfirmVerificationRow } from './views/confirm_verification_rows';

const STATE_VERIFIED_COLOR = 0xffff494a;
const BUTTON_MARGIN = 20;
/**
 * Kept at module level so that every render passes the same array to the input.
 */
const DEDUCTION_FORMATTERS = [ConfirmVerificationTextInputFormatter.inputFormatter];

export interface ConfirmVerificationPageProps extends BasePage {
  model: CommonCouponInfoModel;
  /** The success page's "继续核销": scans the next code and opens its page. */
  rescan: Rescan;
}

/** Shows a scanned coupon of the common kinds and verifies it after a confirmation. */
export class ConfirmVerificationPage extends BaseWidgetState<
  ConfirmVerificationPageProps,
  ConfirmVerificationPageVM
> {
  protected override createVM(): ConfirmVerificationPageVM {
    return new ConfirmVerificationPageVM(this.props.model, this.props.rescan);
  }

  /**
   * Until this has run, both lists are empty and the screen has no rows. The rows hold fixed
   * texts, so a change of count or deduction needs no rebuild: bottomRow reads those two live from
   * the view model.
   */
  override initData(): void {
    this.vm.createTopTitleAndValueDataList();
    this.vm.createBottomTitleAndValueDataList();
  }

  override getTitle(): string | null {
    return null;
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    const coupon = vm.coupon;
    // A bottom inset above zero replaces the button's own margin and is not added to it: an inset
    // of 34 gives a padding of 34, an inset of 0 gives 20.
    const inset = OVUiUtils.screenPaddingB();
    return (
      <div className={styles.page}>
        <div className={styles.header}>
          <p className={styles.headerTitle}>确认核销？</p>
          <p className={styles.headerTip}>核销之后将不可撤回。</p>
        </div>
        <div className={styles.scroll}>
          <h2 className={styles.title}>{coupon.title}</h2>
          {vm.isVerified ? (
            <p className={styles.state} style={{ color: argb(STATE_VERIFIED_COLOR) }}>
              已核销
            </p>
          ) : (
            <p className={styles.state} style={{ color: argb(TEXT_GREY) }}>
              未核销
            </p>
          )}
          <div className={styles.divider} />
          <div className={styles.rows}>
            {vm.topList.filter((row) => row.isShow).map((row) => this.topRow(row))}
          </div>
          <div className={styles.divider} />
          <div className={styles.rows}>
            {vm.bottomList.filter((row) => row.isShow).map((row) => this.bottomRow(row))}
          </div>
          <div className={styles.divider} />
        </div>
        <div className={styles.footer} style={{ paddingBottom: inset > 0 ? inset : BUTTON_MARGIN }}>
          <button
            type="button"
            className={vm.isConfirmEnabled ? styles.confirm : `${styles.confirm} ${styles.confirmOff}`}
            aria-disabled={!vm.isConfirmEnabled}
            onClick={() => void vm.confirm()}
          >
            确认核销
          </button>
        </div>
      </div>
    );
  }

  /**
   * Only the shop row can be tapped, and only when the coupon lists more than one shop; otherwise
   * onTap stays undefined. The ids tested here must match those set in
   * createTopTitleAndValueDataList.
   */
  private topRow(row: ConfirmVerificationDataModel): ReactNode {
    const vm = this.vm;
    return (
      <ConfirmVerificationRow
        key={row.id}
        row={row}
        labelColor={TEXT_GREY}
        valueColor={vm.topValueColor(row)}
        large={row.id === 'couponNo' || row.id === 'orderFee'}
        onTap={row.id === 'applyShop' && vm.hasShopList ? () => vm.openApplyShopList() : undefined}
      />
    );
  }

  /**
   * Two rows carry an empty value in the list and get a live control as their child instead: the
   * stepper for the count and the input for the deduction. The other rows show the value from the
   * list.
   */
  private bottomRow(row: ConfirmVerificationDataModel): ReactNode {
    const vm = this.vm;
    const color = vm.bottomColor;
    switch (row.id) {
      case 'availableCount':
        return <ConfirmVerificationRow key={row.id} row={row} labelColor={color} large />;
      case 'consumeCount':
        // The active flags only choose the images. A tap reaches subtract or add either way, and
        // those check the bounds themselves.
        return (
          <ConfirmVerificationRow key={row.id} row={row} labelColor={color}>
            <CountStepper
              value={vm.currentCount}
              valueColor={color}
              valueClassName={styles.count}
              label="核销数量"
              images={COUNT_STEPPER_IMAGES}
              imageSize={COUNT_STEPPER_IMAGE_SIZE}
              subActive={vm.subLooksActive}
              plusActive={vm.plusLooksActive}
              onSub={() => vm.subtract()}
              onPlus={() => vm.add()}
            />
          </ConfirmVerificationRow>
        );
      case 'deduction':
        return (
          <ConfirmVerificationRow key={row.id} row={row} labelColor={color}>
            <span className={styles.deduction}>
              <FormattedInput
                className={styles.deductionInput}
                style={{ color: argb(color) }}
                value={vm.deductionAmount}
                onChange={(text) => {
                  // The setter notifies the listeners, and the input's value is read back from the
                  // view model, so typed text and the text set by a step share one source.
                  vm.deductionAmount = text;
                }}
                inputFormatters={DEDUCTION_FORMATTERS}
                disabled={!vm.isVerifiable}
                placeholder="请输入金额"
                aria-label="实际抵扣"
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
              />
              <span style={{ color: argb(color) }}>元</span>
            </span>
          </ConfirmVerificationRow>
        );
      // Reached by consumeAmount and useMerchant, and by any id added to the list later without a
      // case of its own.
      default:
        return <ConfirmVerificationRow key={row.id} row={row} labelColor={color} />;
    }
  }
}
