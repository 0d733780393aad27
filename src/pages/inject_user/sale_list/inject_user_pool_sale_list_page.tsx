/*
 * Shows the sales of one pool and, for a clerk with the injecting permission, a scan button. Its
 * view model gets the pool id and owns the list's view model, which the page passes to the list.
 * The list records the marked sale there, and the scan reads it from the same place, so page and
 * list need no callbacks between them.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { ConsumePermissionManager } from '../../../utilities/model/consume_permission_manager';
import { assetUrl } from '../../../utilities/utils/assets';
import type { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import styles from '../view/inject_user.module.css';
import { darkNavBar } from '../view/inject_user_nav_bar';
import { InjectUserPoolSaleList } from './view/inject_user_pool_sale_list';
import { InjectUserPoolSaleListVM } from './vm/inject_user_pool_sale_list_vm';

export interface InjectUserPoolSaleListPageProps extends BasePage {
  /**
   * Goes into the view model's constructor and from there into the path of the sales request.
   */
  poolId: string;
}

/** "选择对应业务": mark a sale of the pool, then scan the customer's code. */
export class InjectUserPoolSaleListPage extends BaseWidgetState<
  InjectUserPoolSaleListPageProps,
  InjectUserPoolSaleListVM
> {
  protected override createVM(): InjectUserPoolSaleListVM {
    return new InjectUserPoolSaleListVM(this.props.poolId);
  }

  /**
   * Starts the read of the stored profile, whose user id the add needs later.
   */
  override initData(): void {
    this.vm.initData();
  }

  override getTitle(): string {
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return darkNavBar();
  }

  /**
   * Asked on each call rather than stored. getContent and _scanWidget both use it, so the list's
   * extra class and the button appear together.
   */
  private get _canScan(): boolean {
    return ConsumePermissionManager.getInstance().isHaveInjectingUserPermission;
  }

  private _scanWidget(): ReactNode {
    // Without the permission the button is absent, not disabled.
    if (!this._canScan) return null;
    return (
      <button
        type="button"
        className={styles.scan}
        aria-label="扫码"
        onClick={() => void this.vm.scanClick()}
      >
        <img src={assetUrl('resources/images/pages/inject_user/inject_user_icon_scan.png')} alt="" />
      </button>
    );
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.titleBlock}>
          <h2 className={styles.title}>选择对应业务</h2>
        </div>
        <div className={this._canScan ? `${styles.list} ${styles.underScan}` : styles.list}>
          <InjectUserPoolSaleList eventChannelName="" vm={this.vm.saleListVM} />
        </div>
        {this._scanWidget()}
      </div>
    );
  }
}

export default InjectUserPoolSaleListPage;
