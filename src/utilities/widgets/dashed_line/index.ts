export { DashedLine } from './dashed_line';
