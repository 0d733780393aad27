export {
  NORMAL_HEADER_HEIGHT,
  NORMAL_HEADER_HEIGHT_WITH_SUBTITLE,
  NormalHeader,
  type NormalHeaderProps,
} from './normal_header';
