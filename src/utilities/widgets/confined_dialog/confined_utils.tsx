import { RequestGuard } from '../../base_mvvm/viewmodel/request_guard';
import { LoginUtils } from '../../utils/login_utils';
import { type DialogContext, navigatorOf } from '../dialog/close_route';
import { showIOSAlert } from '../dialog/ios_alert';
import { OVToast } from '../toast/ov_toast';
import { APPEAL_SUCCESS_TOAST, requestAppeal } from './appeal_request';

export const CONFINED_TEXT = '您的账号已冻结，请联系管理员或者立即申诉';
export const JUDGING_TEXT = '您的账号已冻结，请等待申诉结果！';
export const QUIT_LOGIN_COLOR = 0xff999999;
export const APPEAL_COLOR = 0xff333333;

function quitLogin(context: DialogContext): void {
  LoginUtils.quitLoginAction({ navigator: navigatorOf(context) });
}

/**
 * The dialog of a frozen account that may appeal. Neither a tap outside nor the back key
 * closes it: the user appeals or signs out. A successful appeal replaces it with the review
 * dialog; completes when the last of them has gone.
 */
export async function showConfinedStatusDialog(context: DialogContext, username: string): Promise<void> {
  const appeal = new RequestGuard();
  let judging: Promise<void> | null = null;
  await showIOSAlert(context, {
    content: CONFINED_TEXT,
    barrierDismissible: false,
    backDismiss: false,
    actions: [
      { text: '退出登录', color: QUIT_LOGIN_COLOR, onPress: () => quitLogin(context) },
      {
        text: '立即申诉',
        color: APPEAL_COLOR,
        onPress: (close) =>
          // After a failure the dialog stays: the user may try again or sign out.
          void requestAppeal(appeal, username, () => {
            close();
            void OVToast.show(APPEAL_SUCCESS_TOAST);
            judging = showJudgingStatusDialog(context);
          }),
      },
    ],
  });
  await judging;
}

/**
 * The dialog of a frozen account whose appeal is under review: the only way on is to sign out.
 * Completes when it has gone.
 */
export async function showJudgingStatusDialog(context: DialogContext): Promise<void> {
  await showIOSAlert(context, {
    content: JUDGING_TEXT,
    barrierDismissible: false,
    backDismiss: false,
    actions: [{ text: '退出登录', color: QUIT_LOGIN_COLOR, onPress: () => quitLogin(context) }],
  });
}
