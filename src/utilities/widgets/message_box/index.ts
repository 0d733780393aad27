export {
  MessageBox,
  type MessageBoxConfirmOptions,
  type MessageBoxCustomOptions,
} from './message_box';
export { MessageBoxBottomWidget, type MessageBoxBottomWidgetProps } from './message_box_bottom_widget';
export {
  MESSAGE_BOX_MARGIN_H,
  MessageBoxConfirm,
  type MessageBoxConfirmProps,
  MessageBoxCustom,
  type MessageBoxCustomProps,
} from './message_box_content';
