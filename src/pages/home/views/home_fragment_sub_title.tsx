import { useOptionalBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { HomeVM } from '../home_vm';
import styles from './home_fragment.module.css';

/** The dark header of the home tabs: shop name and mall name; empty outside the home shell. */
export function HomeFragmentSubTitle() {
  const homeVM = useOptionalBaseVM(HomeVM);
  return (
    <div className={styles.subTitle}>
      <p className={styles.merchantName}>{homeVM?.merchantName ?? ''}</p>
      <p className={styles.mallName}>{homeVM?.mallName ?? ''}</p>
    </div>
  );
}
