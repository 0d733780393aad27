import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { CountableCoupon, CountVerificationVM } from './count_verification_vm';
import type { CouponRowModel } from './models/coupon_row_model';
import { VerifyCouponForm } from './views/verify_coupon_form';
import styles from './views/verify_coupon_page.module.css';
import { VerifyCouponSuccessView } from './views/verify_coupon_success_view';

/** What a gift or parking page shows around the shared form. */
export interface CountVerificationForm {
  /** The header's title. */
  title: string;
  caption: string;
  /** The row blocks in order. */
  blocks: readonly (readonly CouponRowModel[])[];
  /** Whether a tap outside the count field hides the keyboard. */
  blurOnTap: boolean;
}

/**
 * The frame of the gift and parking pages: a header with the title, then the coupon's rows with
 * the count stepper or, once verified, the result with the batch number.
 */
export abstract class CountVerificationPage<
  P extends BasePage,
  VM extends CountVerificationVM<CountableCoupon>,
> extends BaseWidgetState<P, VM> {
  protected abstract getForm(): CountVerificationForm;

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    const form = this.getForm();
    return (
      <div className={styles.page}>
        <div className={styles.header}>
          <h1 className={styles.headerTitle}>{form.title}</h1>
        </div>
        {vm.verifyStateSuccess ? (
          <VerifyCouponSuccessView
            count={vm.currentCount}
            batchNo={vm.batchNo}
            onBackHome={() => this.close()}
          />
        ) : (
          <VerifyCouponForm
            caption={form.caption}
            blocks={form.blocks}
            vm={vm}
            onConfirm={() => vm.confirm()}
            blurOnTap={form.blurOnTap}
          />
        )}
      </div>
    );
  }
}
