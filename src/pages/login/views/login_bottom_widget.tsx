/*
 * Draws the foot of the sign-in page from the shared view model and passes taps on the activation
 * button back to it.
 */
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { useVersionedStore } from '../../../utilities/stream/use_versioned_store';
import { LoginPageVM } from '../login_page_vm';
import styles from './login_page_views.module.css';

/** The foot: the activation link and the app's version. */
export function LoginBottomWidget() {
  const vm = useBaseVM(LoginPageVM);
  // The result is unused: the call subscribes this component, so that the plain read of
  // vm.appVersion below is repeated when the version changes.
  useVersionedStore(vm.appVersionChanged);
  return (
    <footer className={styles.foot}>
      <button type="button" className={styles.activate} onClick={() => vm.activityUser()}>
        激活账号
      </button>
      <p className={styles.version}>当前版本V{vm.appVersion}</p>
    </footer>
  );
}
