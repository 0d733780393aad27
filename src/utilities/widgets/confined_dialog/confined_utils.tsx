import { LoginUtils } from '../../utils/login_utils';
import { type DialogContext, navigatorOf } from '../dialog/close_route';
import { showIOSAlert } from '../dialog/ios_alert';
import { LoadingDialog } from '../loading_dialog/loading_dialog';
import { OVToast } from '../toast/ov_toast';
import { APPEAL_SUBMITTING_TIP, APPEAL_SUCCESS_TOAST, requestAppeal } from './appeal_request';

export const CONFINED_TEXT = '您的账号已冻结，请联系管理员或者立即申诉';
export const JUDGING_TEXT = '您的账号已冻结，请等待申诉结果！';
export const QUIT_LOGIN_COLOR = 0xff999999;
export const APPEAL_COLOR = 0xff333333;

function quitLogin(context: DialogContext): void {
  LoginUtils.quitLoginAction({ navigator: navigatorOf(context) });
}

/**
 * The dialog of a frozen account that may appeal. Neither a tap outside nor the back key
 * closes it: the user appeals or signs out.
 */
export function showConfinedStatusDialog(context: DialogContext, username: string): void {
  let submitting = false;
  void showIOSAlert(context, {
    content: CONFINED_TEXT,
    barrierDismissible: false,
    backDismiss: false,
    actions: [
      { text: '退出登录', color: QUIT_LOGIN_COLOR, onPress: () => quitLogin(context) },
      {
        text: '立即申诉',
        color: APPEAL_COLOR,
        onPress: (close) => {
          if (submitting) return;
          submitting = true;
          LoadingDialog.show(APPEAL_SUBMITTING_TIP);
          void requestAppeal(
            username,
            () => {
              LoadingDialog.hide();
              close();
              void OVToast.show(APPEAL_SUCCESS_TOAST);
              showJudgingStatusDialog(context);
            },
            (message) => {
              // The dialog stays: the user may try again or sign out.
              LoadingDialog.hide();
              submitting = false;
              void OVToast.show(message);
            },
          );
        },
      },
    ],
  });
}

/** The dialog of a frozen account whose appeal is under review: the only way on is to sign out. */
export function showJudgingStatusDialog(context: DialogContext): void {
  void showIOSAlert(context, {
    content: JUDGING_TEXT,
    barrierDismissible: false,
    backDismiss: false,
    actions: [{ text: '退出登录', color: QUIT_LOGIN_COLOR, onPress: () => quitLogin(context) }],
  });
}
