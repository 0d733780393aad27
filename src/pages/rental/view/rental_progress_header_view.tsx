import { StepBar } from '../../../utilities/widgets/step_bar/step_bar';

const DIR = 'resources/images/rental';

const NORMAL_PROGRESS_LABELS = ['1.归还方式', '2.归还地点', '3.退款金额', '4.完成归还'] as const;
const NORMAL_PROGRESS_IMAGES = [
  `${DIR}/bg_rental_progress_one_four_top.png`,
  `${DIR}/bg_rental_progress_two_four_top.png`,
  `${DIR}/bg_rental_progress_three_four_top.png`,
  `${DIR}/bg_rental_progress_four_four_top.png`,
] as const;

const SPECIAL_PROGRESS_LABELS = [
  '1.归还方式',
  '2.归还地点 ',
  '3.原因描述 ',
  '4.退款金额',
  '5.完成归还',
] as const;
/** Step 0 is not used by the special header. */
const SPECIAL_PROGRESS_IMAGES = [
  null,
  `${DIR}/bg_rental_progress_two_five_top.png`,
  `${DIR}/bg_rental_progress_three_five_top.png`,
  `${DIR}/bg_rental_progress_four_five_top.png`,
  `${DIR}/bg_rental_progress_five_five_top.png`,
] as const;

/** The band is 44 px high; titles after the current step at half opacity. */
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
  return (
    <StepBar
      titles={labels}
      step={stepIndex}
      image={images[stepIndex] ?? null}
      height={44}
      fontSize={13}
      dimOpacity={0.5}
      label="归还进度"
    />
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
