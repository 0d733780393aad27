export { lineBox, RecordingCanvas } from './painted_line';
export { TabController } from './tab_controller';
export {
  BorderSide,
  type BoxPainter,
  EdgeInsets,
  EdgeInsetsDirectional,
  type EdgeInsetsGeometry,
  type ImageConfiguration,
  type PaintCanvas,
  Rect,
  type TabIndicator,
  type TextDirection,
  UnderlineTabIndicator,
} from './tab_indicator';
export { SETTLE_MS, TAB_BAR_HEIGHT, TabPager, type TabPagerProps } from './tab_pager';
export {
  DEFAULT_INDICATOR_WIDTH,
  TicketRefundUnderlineTabIndicator,
} from './ticket_refund_underline_tab_indicator';
