import { StepBar } from '../../../../utilities/widgets/step_bar/step_bar';
import { PROGRESS_STEP_ONE_IMAGE, PROGRESS_STEP_TWO_IMAGE } from './group_buy_images';

const TITLES = ['1.填写金额', ' 2.扫码核销'] as const;

/** The two steps of a group-buy verification; `step` is the current one. */
export function GroupBuyProgressStrip({ step }: { step: 1 | 2 }) {
  return (
    <StepBar
      titles={TITLES}
      step={step - 1}
      image={step === 1 ? PROGRESS_STEP_ONE_IMAGE : PROGRESS_STEP_TWO_IMAGE}
      height={40}
      fontSize={14}
      dimOpacity={0.5}
    />
  );
}
