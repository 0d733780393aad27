export {
  POPUP_FORM_RED,
  PopupFormButton,
  type PopupFormButtonProps,
  PopupFormFooter,
  type PopupFormFooterProps,
  PopupFormItem,
  type PopupFormItemProps,
  PopupFormLabel,
  type PopupFormLabelProps,
  PopupFormLine,
  type PopupFormLineProps,
} from './popup_form';
