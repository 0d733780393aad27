export {
  FINISH_DELAY_MS,
  OVEasyRefreshController,
  RefreshControlController,
} from './ov_easy_refresh_controller';
export { OVRefresh, type OVRefreshProps, rubberBand } from './ov_refresh';
export {
  FOOTER_EXTENT,
  HEADER_EXTENT,
  HEADER_TRIGGER,
  type HeaderPhase,
  OVRefreshFooter,
  OVRefreshHeader,
  pullFrameFor,
  RefreshingLoop,
  refreshingFrameAt,
} from './ov_refresh_indicator';
