import type { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';

interface TabEntry {
  vm: BaseRvVM<unknown>;
  /** The number of changes this tab's rows already reflect. */
  seen: number;
}

/**
 * The view model of a commodity list page. A row action that changes the service (a discard, a
 * stock, a time, a stop) reloads its own tab at once; the page's other loaded tabs reload when
 * they are next shown, so "全部" never shows a discarded coupon as still published.
 */
export class CommodityListPageVM extends BaseVM {
  private changes = 0;
  private readonly tabs = new Map<number, TabEntry>();

  register(index: number, vm: BaseRvVM<unknown>): () => void {
    const entry: TabEntry = { vm, seen: this.changes };
    this.tabs.set(index, entry);
    return () => {
      if (this.tabs.get(index) === entry) this.tabs.delete(index);
    };
  }

  /** The tab at `index` changed the service and reloads itself. */
  changed(index: number): void {
    this.changes++;
    const entry = this.tabs.get(index);
    if (entry !== undefined) entry.seen = this.changes;
  }

  /** The tab at `index` is shown: it reloads when a change elsewhere came after its rows. */
  shown(index: number): void {
    const entry = this.tabs.get(index);
    if (entry === undefined || entry.seen >= this.changes) return;
    entry.seen = this.changes;
    entry.vm.onRefresh();
  }
}
