export { blurFocus } from './blur_focus';
export { closeRoute, type DialogContext, navigatorOf, useCloseRoute } from './close_route';
export {
  IOS_ALERT_ACTION_COLOR,
  IOS_ALERT_BARRIER_COLOR,
  type IOSAlertAction,
  type IOSAlertOptions,
  showIOSAlert,
} from './ios_alert';
export { PopupHost, useEnterVisible } from './popup_host';
export {
  DIALOG_BARRIER_COLOR,
  type DialogOptions,
  type PopupOptions,
  showBottomSheet,
  showDialog,
  showPopup,
} from './show_dialog';
