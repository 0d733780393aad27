export {
  RENTAL_INFO_TEXT_COLOR,
  RentalConsumeInfoItemView,
  type RentalConsumeInfoItemViewProps,
} from './rental_consume_info_item_view';
export { RentalSubTitleBar, type RentalSubTitleBarProps } from './rental_sub_title_bar';
