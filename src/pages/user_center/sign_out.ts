import type { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { MerchantNavigatorObserver } from '../../utilities/navigator/merchant_navigator_observer';
import { LoginUtils, type NavigatorContext } from '../../utilities/utils/login_utils';

/** The page's own navigator, or the module's once the page has gone. */
function navigatorContext(vm: BaseVM): NavigatorContext | null {
  if (vm.context?.route.isActive) return vm.context;
  const observer = MerchantNavigatorObserver.getInstance();
  return observer.hasNavigator ? { navigator: observer.navigator } : null;
}

/**
 * Signs out after the service has ended the sign-in (a new password or phone, a log-out, a
 * deletion). A reply that arrives after its page has gone still signs out: the old session
 * is no longer valid on the service. `completely` also forgets the remembered sign-in.
 */
export function signOutAfterChange(vm: BaseVM, completely = false): void {
  const context = navigatorContext(vm);
  if (context === null) {
    if (completely) LoginUtils.cleanUserInfoCompletely();
    else LoginUtils.cleanUserInfo();
  } else if (completely) {
    LoginUtils.quitLoginActionAndClearUserInfoCompletely(context);
  } else {
    LoginUtils.quitLoginAction(context);
  }
}
