export { type Axis, DASHED_LINE_COLOR, DashedLine, type DashedLineProps, dashCount } from './dashed_line';
