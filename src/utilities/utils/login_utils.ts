import { LOGIN_ROUTE } from '../../route_names';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { RememberUserInfoModel } from '../model/remember_user_info_model';
import { removeSignInRecords } from '../model/user_info_model';
import type { Navigator } from '../navigator/navigator';
import { describeError } from './describe_error';
import { OVLog } from './ov_log';

/** What the navigation of a log-out needs: the navigator of the page that asks. */
export interface NavigatorContext {
  readonly navigator: Navigator;
}

/** A store operation nobody waits for; its failure is only logged. */
function unwaited(what: string, operation: Promise<unknown>): void {
  operation.catch((error: unknown) => OVLog.warn(`${what} not removed:`, describeError(error)));
}

/** Signs the user out: wipes the stored sign-in records, tells the host, announces the empty user. */
export class LoginUtils {
  /** Nothing waits for the store; the remembered sign-in, the environment and the privacy consent stay. */
  static cleanUserInfo(): void {
    removeSignInRecords();
    OVGlobalManager.instance.updateUserInfoModel(null);
  }

  /** As `cleanUserInfo`, and forgets the remembered sign-in too. */
  static cleanUserInfoCompletely(): void {
    unwaited('"rememberUserInfo"', RememberUserInfoModel.deleteUserInfo());
    LoginUtils.cleanUserInfo();
  }

  /** Signs out; the sign-in page then replaces the whole stack, dialogs included. */
  static quitLoginAction(context: NavigatorContext): void {
    LoginUtils.cleanUserInfo();
    LoginUtils.toLogin(context);
  }

  static quitLoginActionAndClearUserInfoCompletely(context: NavigatorContext): void {
    LoginUtils.cleanUserInfoCompletely();
    LoginUtils.toLogin(context);
  }

  private static toLogin(context: NavigatorContext): void {
    void context.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
  }
}
