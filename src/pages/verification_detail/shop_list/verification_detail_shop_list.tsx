/*
 * Shows a plain list of shop names under a default navigation bar. The names come in as a prop,
 * pass through the view model when it is created and are read back from there for drawing, so the
 * page makes no request of its own.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import styles from './verification_detail_shop_list.module.css';
import { VerificationDetailShopListVM } from './verification_detail_shop_list_vm';

interface VerificationDetailShopListProps extends BasePage {
  shopList: readonly string[];
}

/** "适用店铺列表": one row per shop name. */
class VerificationDetailShopList extends BaseWidgetState<
  VerificationDetailShopListProps,
  VerificationDetailShopListVM
> {
  protected override createVM(): VerificationDetailShopListVM {
    return new VerificationDetailShopListVM(this.props.shopList);
  }

  /**
   * Empty because the names are there from the start and nothing has to be loaded.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return '适用店铺列表';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return BaseNavBarBuilder.createDefaultNav('适用店铺列表', null).setBottomLineHidden(false);
  }

  /**
   * The position serves as the key, since two shops may share a name and equal keys would clash.
   */
  private _itemForRow(name: string, index: number): ReactNode {
    return (
      <li key={index} className={styles.row}>
        {name}
      </li>
    );
  }

  override getContent(): ReactNode {
    return (
      <ul className={styles.list}>{this.vm.shopList.map((name, index) => this._itemForRow(name, index))}</ul>
    );
  }
}

export default VerificationDetailShopList;
