/*
 * Shows the two alerts sign-in uses for a frozen account, both closed through their buttons. The
 * second alert can lead to the first: once an appeal succeeds, it closes itself and opens the
 * pending one on the same context.
 */
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import {
  APPEAL_SUCCESS_TOAST,
  requestAppeal,
} from '../../../utilities/widgets/confined_dialog/appeal_request';
import {
  APPEAL_COLOR,
  CONFINED_TEXT,
  JUDGING_TEXT,
  QUIT_LOGIN_COLOR,
} from '../../../utilities/widgets/confined_dialog/confined_utils';
import type { DialogContext } from '../../../utilities/widgets/dialog/close_route';
import { showIOSAlert } from '../../../utilities/widgets/dialog/ios_alert';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';

const CANCEL_COLOR = QUIT_LOGIN_COLOR;

/** The sign-in's dialog of a frozen account whose appeal is pending; only "取消" closes it. */
export function showFrozenAlreadyApplyStatusDialog(context: DialogContext): void {
  void showIOSAlert(context, {
    content: JUDGING_TEXT,
    barrierDismissible: false,
    backDismiss: false,
    actions: [{ text: '取消', color: CANCEL_COLOR, onPress: (close) => close() }],
  });
}

/** The sign-in's dialog of a frozen account that may appeal; either answer closes it. */
export function showFrozenCanApplyStatusDialog(context: DialogContext, username: string): void {
  // One guard is made per opened dialog, outside the press handler, so repeated presses of "立即申诉"
  // hand the same object to requestAppeal.
  const appeal = new RequestGuard();
  void showIOSAlert(context, {
    content: CONFINED_TEXT,
    barrierDismissible: false,
    backDismiss: false,
    actions: [
      { text: '取消', color: CANCEL_COLOR, onPress: (close) => close() },
      {
        text: '立即申诉',
        color: APPEAL_COLOR,
        onPress: (close) =>
          void requestAppeal(
            appeal,
            username,
            () => {
              // This dialog goes before the pending one opens, so the two never stack. The other
              // callback only closes, leaving the user without a toast or a follow-up dialog.
              close();
              void OVToast.show(APPEAL_SUCCESS_TOAST);
              showFrozenAlreadyApplyStatusDialog(context);
            },
            () => close(),
          ),
      },
    ],
  });
}
