import type { PointerEvent, ReactNode } from 'react';
import { OVUiUtils } from '../../../../utilities/utils/ov_ui_utils';
import { CountStepper } from '../../../../utilities/widgets/count_stepper/count_stepper';
import { blurFocus } from '../../../../utilities/widgets/dialog/blur_focus';
import { COUNT_ROW_ID, type CouponRowModel } from '../models/coupon_row_model';
import { CouponInfoRow } from './coupon_info_row';
import stepperStyles from './gift_parking_views.module.css';
import { COUNT_STEPPER_IMAGES } from './verify_coupon_images';
import styles from './verify_coupon_page.module.css';

const STATE_COLOR = '#ff2f3f';
const COUNT_STEPPER_IMAGE_SIZE = 22;

/** What the count stepper reads and drives. */
interface CouponCountModel {
  readonly currentCount: number;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  decreaseCount(): void;
  increaseCount(): void;
  onCountTextChanged(text: string): void;
}

export interface VerifyCouponFormProps {
  caption: string;
  /** The row blocks in order, with a divider between two blocks. */
  blocks: readonly (readonly CouponRowModel[])[];
  vm: CouponCountModel;
  onConfirm: () => void;
  /** Whether a tap outside the count field hides the keyboard. */
  blurOnTap: boolean;
}

function onTapOutsideField(event: PointerEvent<HTMLElement>): void {
  if (!(event.target instanceof HTMLInputElement)) blurFocus();
}

/** The coupon's rows with the count stepper, and "确认核销" under them. */
export function VerifyCouponForm({ caption, blocks, vm, onConfirm, blurOnTap }: VerifyCouponFormProps) {
  const rows = (block: readonly CouponRowModel[], top: boolean): ReactNode =>
    block.map((row, index) => {
      if (row.id === COUNT_ROW_ID) {
        return (
          <CouponInfoRow key={row.id} row={row}>
            <CountStepper
              value={vm.currentCount}
              subActive={vm.canDecrease}
              plusActive={vm.canIncrease}
              onSub={() => vm.decreaseCount()}
              onPlus={() => vm.increaseCount()}
              onTextChange={(text) => vm.onCountTextChanged(text)}
              images={COUNT_STEPPER_IMAGES}
              imageSize={COUNT_STEPPER_IMAGE_SIZE}
              label="本次核销张数"
              className={stepperStyles.stepper}
              valueClassName={stepperStyles.countInput}
            />
          </CouponInfoRow>
        );
      }
      // The name and the state of the top block stand out; the state is red.
      const emphasised = top && index < 2;
      return (
        <CouponInfoRow
          key={row.id}
          row={row}
          bold={emphasised}
          valueColor={top && index === 1 ? STATE_COLOR : undefined}
        />
      );
    });
  return (
    <div className={styles.form} onPointerDown={blurOnTap ? onTapOutsideField : undefined}>
      <div className={styles.scroll}>
        <h2 className={styles.caption}>{caption}</h2>
        <div className={styles.card}>
          {blocks.map((block, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed in number and order
            <div key={index}>
              {index > 0 && <div className={styles.divider} />}
              {rows(block, index === 0)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bar} style={{ marginBottom: OVUiUtils.screenPaddingB() }}>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确认核销
        </button>
      </div>
    </div>
  );
}
