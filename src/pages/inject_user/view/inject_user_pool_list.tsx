/*
 * Draws the paged list of user pools from a view model that the parent passes in, one row for an
 * entry of `vm.models`. A tap on a row goes past that list model to the `InjectUserVM` found by
 * `useBaseVM`, which looks up the pool's sales. Rows are asked for by index, so the index methods
 * cope with an entry that isn't there.
 */
import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { PaneListState } from '../../../utilities/base_mvvm/view/pane_list_state';
import type { InjectUserPoolModel } from '../model/inject_user_pool_model';
import type { InjectUserPoolListVM } from '../vm/inject_user_pool_list_vm';
import { EMPTY_POOLS_TEXT } from '../vm/inject_user_pool_list_vm';
import { InjectUserVM } from '../vm/inject_user_vm';
import styles from './inject_user.module.css';

/** One pool: a full one is greyed and takes no taps. */
function InjectUserPoolItemWidget({ pool }: { pool: InjectUserPoolModel }) {
  const vm = useBaseVM(InjectUserVM);
  const texts = (
    <>
      <span className={styles.poolName}>{pool.poolName}</span>
      <span className={styles.remain}>{`剩余可注入人数：${pool.remainText}`}</span>
    </>
  );
  // A `div` instead of a button, so a full pool has no handler and can't take the keyboard focus
  // either.
  if (pool.isFull) return <div className={`${styles.item} ${styles.full}`}>{texts}</div>;
  return (
    <button type="button" className={styles.item} onClick={() => void vm.onItemPress(pool)}>
      {texts}
    </button>
  );
}

export interface InjectUserPoolListProps extends BasePage {
  vm: InjectUserPoolListVM;
}

/** The pools under the page's fixed title, refreshed and paged on their own. */
export class InjectUserPoolList extends PaneListState<InjectUserPoolListProps, InjectUserPoolListVM> {
  protected override createVM(): InjectUserPoolListVM {
    // Taken from the props, not created: `InjectUserVM` holds such a model and disposes it itself.
    return this.borrow(this.props.vm);
  }

  override getNoDataMsgText(): string {
    return EMPTY_POOLS_TEXT;
  }

  override getBackgroundColor(): number {
    return 0xffeeeeee;
  }

  override getItemKey(index: number): Key {
    // A missing row or an empty `poolId` falls back to the index.
    return this.vm.models[index]?.poolId || index;
  }

  /** A pool is read once from the reply. */
  override getItemDeps(index: number): readonly unknown[] {
    return [this.vm.models[index]];
  }

  override getItemWidget(index: number): ReactNode {
    const pool = this.vm.models[index];
    return pool === undefined ? null : <InjectUserPoolItemWidget pool={pool} />;
  }
}
