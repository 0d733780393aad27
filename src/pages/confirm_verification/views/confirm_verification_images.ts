/*
 * Supplies the count stepper with its image paths, an active and an inactive one for each of minus
 * and plus, and with their size.
 */
import type { CountStepperImages } from '../../../utilities/widgets/count_stepper/count_stepper';

const IMAGE_DIR = 'resources/images/pages/confirm_verification';

export const COUNT_STEPPER_IMAGES: CountStepperImages = {
  subActive: `${IMAGE_DIR}/confirm_verification_sub_click.png`,
  subInactive: `${IMAGE_DIR}/confirm_verification_sub_unclick.png`,
  plusActive: `${IMAGE_DIR}/confirm_verification_plus_click.png`,
  plusInactive: `${IMAGE_DIR}/confirm_verification_plus_unclick.png`,
};
export const COUNT_STEPPER_IMAGE_SIZE = 24;
