import { assetUrl } from '../../../../utilities/utils/assets';
import { VoucherCouponType } from '../models/voucher_coupon_types';
import { VoucherCouponImages } from './voucher_coupon_images';
import styles from './voucher_coupon_views.module.css';

const STEPS = ['1.填写金额', '2.查询券包', '3.完成核销'] as const;
/** White at alpha 100 of 255: a step still to come. */
const FADED_WHITE = 'rgba(255, 255, 255, 0.392)';

/** The step's background: one image per step. */
export function getTopImagePath(step: VoucherCouponType): string {
  switch (step) {
    case VoucherCouponType.searchCoupon:
      return VoucherCouponImages.stepSecond;
    case VoucherCouponType.verifySuccess:
      return VoucherCouponImages.stepThird;
    default:
      return VoucherCouponImages.stepFirst;
  }
}

/** The three steps over the step's image; steps up to the current one bright. */
export function VoucherCouponStepBar({ step }: { step: VoucherCouponType }) {
  return (
    <div className={styles.stepBar}>
      <img className={styles.stepImage} src={assetUrl(getTopImagePath(step))} alt="" />
      <ol className={styles.stepColumns}>
        {STEPS.map((title, index) => (
          <li
            key={title}
            style={{ color: index <= step ? '#ffffff' : FADED_WHITE }}
            aria-current={index === step ? 'step' : undefined}
          >
            {title}
          </li>
        ))}
      </ol>
    </div>
  );
}
