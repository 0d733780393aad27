export { StepPageFrame, type StepPageFrameProps } from './step_page_frame';
