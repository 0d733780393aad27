/*
 * Draws the sales of a pool as rows that can be marked. A tap goes to the shared list view model,
 * which moves the mark on the sale objects and notifies; the rows then show the new state. The
 * list supplies keys and dependencies that fit objects changed in place.
 */
import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../../../utilities/base_mvvm/view/base_page';
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { PaneListState } from '../../../../utilities/base_mvvm/view/pane_list_state';
import { assetUrl } from '../../../../utilities/utils/assets';
import styles from '../../view/inject_user.module.css';
import { EMPTY_POOLS_TEXT } from '../../vm/inject_user_pool_list_vm';
import type { InjectUserPoolInfoSaleListModel } from '../model/inject_user_pool_models';
import { InjectUserPoolSaleListRvVM } from '../vm/inject_user_pool_sale_list_rv_vm';

const IMAGES = 'resources/images/pages/inject_user';

/** One sale with its mark. */
function InjectUserPoolSaleListItemWidget({ sale }: { sale: InjectUserPoolInfoSaleListModel }) {
  // Taken from the surrounding list, so a row needs only its sale as a prop.
  const vm = useBaseVM(InjectUserPoolSaleListRvVM);
  return (
    <button
      type="button"
      className={styles.saleItem}
      aria-pressed={sale.isSelected}
      onClick={() => vm.saleItemClick(sale)}
    >
      <img
        src={assetUrl(
          `${IMAGES}/${sale.isSelected ? 'inject_user_list_selected' : 'inject_user_list_normal'}.png`,
        )}
        alt=""
      />
      <span className={styles.saleTitle}>{sale.marketTitle}</span>
    </button>
  );
}

export interface InjectUserPoolSaleListProps extends BasePage {
  vm: InjectUserPoolSaleListRvVM;
}

/** The sales of the pool, under the page's fixed title. */
export class InjectUserPoolSaleList extends PaneListState<
  InjectUserPoolSaleListProps,
  InjectUserPoolSaleListRvVM
> {
  protected override createVM(): InjectUserPoolSaleListRvVM {
    // Borrowed, because the page's view model creates this one and disposes it in its own dispose.
    return this.borrow(this.props.vm);
  }

  override getNoDataMsgText(): string {
    return EMPTY_POOLS_TEXT;
  }

  override getBackgroundColor(): number {
    return 0xffeeeeee;
  }

  override getItemKey(index: number): Key {
    // Uses || and not ??, so an empty id also falls back to the index: a sale without an id in row
    // 1 gets key 1.
    return this.vm.models[index]?.marketId || index;
  }

  /** The mark moves in place from sale to sale. */
  override getItemDeps(index: number): readonly unknown[] {
    const sale = this.vm.models[index];
    // Marking changes the same object, so the object alone would look unchanged. With the flag
    // beside it, moving the mark from row 0 to row 2 changes the dependencies of those two rows.
    return [sale, sale?.isSelected];
  }

  override getItemWidget(index: number): ReactNode {
    const sale = this.vm.models[index];
    // An index past the end of the list draws nothing.
    return sale === undefined ? null : <InjectUserPoolSaleListItemWidget sale={sale} />;
  }
}
