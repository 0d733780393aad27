export { type CountBounds, canStep } from './count_bounds';
export { CountStepper, type CountStepperImages, type CountStepperProps } from './count_stepper';
