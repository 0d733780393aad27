/*
 * Shows that a coupon was verified and offers two ways on: its detail record or the next scan. The
 * texts and the rescan callback arrive as props, createVM hands them to the view model, and the
 * buttons call back into it. The view model lets only the first of the two exits take effect, so
 * the buttons need no disabled state.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../utilities/utils/assets';
import styles from './confirm_verification_success_page.module.css';
import {
  type ConfirmVerificationSuccessArgs,
  ConfirmVerificationSuccessPageVM,
} from './confirm_verification_success_page_vm';

const SUCCESS_IMAGE = 'resources/images/pages/confirm_verification/confirm_verification_success.png';
const SUCCESS_BACKGROUND = 0xff474851;

export type ConfirmVerificationSuccessPageProps = BasePage & ConfirmVerificationSuccessArgs;

/** Tells the clerk the coupon was verified; leads to its record or to the next scan. */
export class ConfirmVerificationSuccessPage extends BaseWidgetState<
  ConfirmVerificationSuccessPageProps,
  ConfirmVerificationSuccessPageVM
> {
  /**
   * Picks out the five arguments by name, so the base page's own props do not reach the view
   * model.
   */
  protected override createVM(): ConfirmVerificationSuccessPageVM {
    const { title, couponNo, type, consumeCodeId, rescan } = this.props;
    return new ConfirmVerificationSuccessPageVM({ title, couponNo, type, consumeCodeId, rescan });
  }

  /**
   * Nothing to load: the view model has all it shows from its constructor.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return null;
  }

  override getBackgroundColor(): number {
    return SUCCESS_BACKGROUND;
  }

  /**
   * Closing belongs to the page, so it is passed as a callback; the view model calls it before
   * starting the scan, which then runs without this page's context.
   */
  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className={styles.page}>
        <img className={styles.icon} src={assetUrl(SUCCESS_IMAGE)} alt="" width={50} height={50} />
        <p className={styles.headline}>核销成功！</p>
        <p className={styles.title}>{vm.title}</p>
        <p className={styles.couponNo}>{vm.couponNo}</p>
        <button type="button" className={styles.detailLink} onClick={() => vm.toVerificationDetail()}>
          查看详情
        </button>
        <button
          type="button"
          className={styles.continueButton}
          onClick={() => void vm.continueVerification(() => this.close())}
        >
          继续核销
        </button>
      </div>
    );
  }
}
