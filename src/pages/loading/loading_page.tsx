import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import type { Route } from '../../utilities/navigator/route';
import { assetUrl } from '../../utilities/utils/assets';
import { changeMerchantListRoute } from '../change_merchant/routes';
import { mainHomeRoute } from '../home/routes';
import { loginRoute } from '../login/routes';
import styles from './loading_page.module.css';
import { LoadingPageVM } from './loading_page_vm';

const LAUNCHER_ICON = 'resources/images/ic_launcher.png';

/** The start page of route "/": sends the user on to log-in, the home shell or the shop choice. */
export class LoadingPage extends BaseWidgetState<BasePage, LoadingPageVM> {
  protected override createVM(): LoadingPageVM {
    return new LoadingPageVM();
  }

  override initData(): void {}

  override componentDidMount(): void {
    super.componentDidMount();
    // Started once mounted: React may build and drop a first instance before it commits one,
    // and a dropped instance must not navigate or open a dialog.
    void this.vm.initUserInfo(this.callback);
    void this.vm.showPrivacyDialog(this.pageContext, this.callback);
  }

  /** The navigation step; only while the start page is still there. */
  readonly callback = (): void => {
    const route = this.context?.route;
    const navigator = route?.navigator;
    if (route == null || navigator == null || !route.isActive) return;
    let target: Route;
    if (!this.vm.isLogin) target = loginRoute();
    else if (this.vm.hasMerchantInfo) target = mainHomeRoute();
    else target = changeMerchantListRoute();
    void navigator.pushReplacement(target);
  };

  override getTitle(): string | null {
    return null;
  }

  override isNeedTitleBar(): boolean {
    return false;
  }

  override canRemoveTop(): boolean {
    return false;
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.brand}>
          <img src={assetUrl(LAUNCHER_ICON)} alt="" width={30} height={30} />
          <span className={styles.name}>Ovra商户端</span>
        </div>
      </div>
    );
  }
}

export default LoadingPage;
