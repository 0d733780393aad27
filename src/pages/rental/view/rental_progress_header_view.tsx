import { assetUrl } from '../../../utilities/utils/assets';
import styles from './rental_progress_header.module.css';

const DIR = 'resources/images/rental';

export const NORMAL_PROGRESS_LABELS = ['1.归还方式', '2.归还地点', '3.退款金额', '4.完成归还'] as const;
export const NORMAL_PROGRESS_IMAGES = [
  `${DIR}/bg_rental_progress_one_four_top.png`,
  `${DIR}/bg_rental_progress_two_four_top.png`,
  `${DIR}/bg_rental_progress_three_four_top.png`,
  `${DIR}/bg_rental_progress_four_four_top.png`,
] as const;

export const SPECIAL_PROGRESS_LABELS = [
  '1.归还方式',
  '2.归还地点 ',
  '3.原因描述 ',
  '4.退款金额',
  '5.完成归还',
] as const;
/** Step 0 is not used by the special header. */
export const SPECIAL_PROGRESS_IMAGES = [
  null,
  `${DIR}/bg_rental_progress_two_five_top.png`,
  `${DIR}/bg_rental_progress_three_five_top.png`,
  `${DIR}/bg_rental_progress_four_five_top.png`,
  `${DIR}/bg_rental_progress_five_five_top.png`,
] as const;

/** Label k (from 1) is lit from step k − 1 on. */
export function isStepLit(stepIndex: number, labelIndex: number): boolean {
  return stepIndex >= labelIndex;
}

function ProgressHeader({
  stepIndex,
  labels,
  images,
}: {
  stepIndex: number;
  labels: readonly string[];
  images: readonly (string | null)[];
}) {
  // A step outside the header's range shows the plain band.
  const image = images[stepIndex] ?? null;
  const url = image === null ? '' : assetUrl(image);
  return (
    <ol
      className={styles.header}
      aria-label="归还进度"
      style={{ backgroundImage: url === '' ? undefined : `url("${url}")` }}
    >
      {labels.map((label, index) => (
        <li
          key={label}
          className={isStepLit(stepIndex, index) ? styles.lit : styles.dim}
          aria-current={index === stepIndex ? 'step' : undefined}
        >
          {label}
        </li>
      ))}
    </ol>
  );
}

/** The four steps of a normal return; `stepIndex` 0 to 3. */
export function RentalNormalProgressHeaderView({ stepIndex }: { stepIndex: number }) {
  return (
    <ProgressHeader stepIndex={stepIndex} labels={NORMAL_PROGRESS_LABELS} images={NORMAL_PROGRESS_IMAGES} />
  );
}

/** The five steps of a special return; `stepIndex` 1 to 4. */
export function RentalSpecialProgressHeaderView({ stepIndex }: { stepIndex: number }) {
  return (
    <ProgressHeader stepIndex={stepIndex} labels={SPECIAL_PROGRESS_LABELS} images={SPECIAL_PROGRESS_IMAGES} />
  );
}
