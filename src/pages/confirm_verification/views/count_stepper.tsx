import { assetUrl } from '../../../utilities/utils/assets';
import { argb } from '../../../utilities/utils/color';
import styles from './count_stepper.module.css';

const IMAGE_DIR = 'resources/images/pages/confirm_verification';
export const SUB_CLICK_IMAGE = `${IMAGE_DIR}/confirm_verification_sub_click.png`;
export const SUB_UNCLICK_IMAGE = `${IMAGE_DIR}/confirm_verification_sub_unclick.png`;
export const PLUS_CLICK_IMAGE = `${IMAGE_DIR}/confirm_verification_plus_click.png`;
export const PLUS_UNCLICK_IMAGE = `${IMAGE_DIR}/confirm_verification_plus_unclick.png`;

export interface CountStepperProps {
  value: number;
  /** 32-bit ARGB of the value. */
  color: number;
  /** Whether each image looks active (it may still act when it does not). */
  subActive: boolean;
  plusActive: boolean;
  onSub: () => void;
  onPlus: () => void;
}

/** The count of coupons to verify between a minus and a plus image. */
export function CountStepper({ value, color, subActive, plusActive, onSub, onPlus }: CountStepperProps) {
  return (
    <span className={styles.stepper}>
      <button type="button" className={styles.step} aria-label="减少" onClick={onSub}>
        <img src={assetUrl(subActive ? SUB_CLICK_IMAGE : SUB_UNCLICK_IMAGE)} alt="" width={24} height={24} />
      </button>
      <output className={styles.value} style={{ color: argb(color) }} aria-label="核销数量">
        {value}
      </output>
      <button type="button" className={styles.step} aria-label="增加" onClick={onPlus}>
        <img
          src={assetUrl(plusActive ? PLUS_CLICK_IMAGE : PLUS_UNCLICK_IMAGE)}
          alt=""
          width={24}
          height={24}
        />
      </button>
    </span>
  );
}
