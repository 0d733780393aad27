import type { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { pageOrAppNavigatorIfAny } from '../../utilities/navigator/page_navigator';
import { LoginUtils } from '../../utilities/utils/login_utils';

/**
 * Signs out after the service has ended the sign-in (a new password or phone, a log-out, a
 * deletion). A reply that arrives after its page has gone still signs out: the old session
 * is no longer valid on the service. `completely` also forgets the remembered sign-in.
 */
export function signOutAfterChange(vm: BaseVM, completely = false): void {
  const navigator = pageOrAppNavigatorIfAny(vm.context);
  if (navigator === null) {
    if (completely) LoginUtils.cleanUserInfoCompletely();
    else LoginUtils.cleanUserInfo();
  } else if (completely) {
    LoginUtils.quitLoginActionAndClearUserInfoCompletely({ navigator });
  } else {
    LoginUtils.quitLoginAction({ navigator });
  }
}
