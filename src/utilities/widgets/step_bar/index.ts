export { StepBar, type StepBarProps } from './step_bar';
