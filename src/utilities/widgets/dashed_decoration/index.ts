export { DashedDecoratedBox, type DashedDecoratedBoxProps } from './dashed_decorated_box';
export {
  type BorderRadiusDirectional,
  type BoxBorder,
  type BoxDecorationPainter,
  type BoxShadow,
  type BoxShape,
  type ClipShape,
  circularRadius,
  DASH_GAP,
  DASH_LENGTH,
  DASH_STROKE_WIDTH,
  DashedDecoration,
  type DashedDecorationOptions,
  type DecorationPaint,
  getDashedPath,
  resolveRadius,
  uniformBorder,
} from './dashed_decoration';
