import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { PaneListState } from '../../utilities/base_mvvm/view/pane_list_state';
import { BaseRvVM } from '../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ViewState } from '../../utilities/base_mvvm/viewmodel/view_state';
import styles from './demos.module.css';

const PAGE_SIZE = 15;
const PAGES = 3;
/** A reply takes this long, so the loading view shows. */
const REPLY_MS = 300;

/** How often each tab's first page was asked for, over the whole run. */
const firstPageLoads = new Map<string, number>();

/** A paged list of generated rows, answered after a moment without any request. */
export class DemoListVM extends BaseRvVM<string> {
  private loadCount = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly tab: string) {
    super();
  }

  override listFromMap(list: unknown[]): string[] {
    return list.map(String);
  }

  override onLoadData(): void {
    const load = this.startLoad();
    if (load.pageNum === 1) {
      this.loadCount = (firstPageLoads.get(this.tab) ?? 0) + 1;
      firstPageLoads.set(this.tab, this.loadCount);
      if (this.models.length === 0) this.setViewState(ViewState.LOADING);
    }
    const rows = Array.from(
      { length: PAGE_SIZE },
      (_, i) => `${this.tab} 第${this.loadCount}次加载 · 第${(load.pageNum - 1) * PAGE_SIZE + i + 1}条`,
    );
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      load.success(rows, load.pageNum, PAGES);
    }, REPLY_MS);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

/**
 * One tab of the demonstration: the list frame over a `DemoListVM`, its own or one its page keeps
 * (then lent: the tab never disposes it, and a tab built anew shows its rows until they reload).
 */
export class DemoList extends PaneListState<BasePage & { tab: string; vm?: DemoListVM }, DemoListVM> {
  protected override createVM(): DemoListVM {
    return this.props.vm === undefined ? new DemoListVM(this.props.tab) : this.borrow(this.props.vm);
  }

  override getNoDataMsgText(): string {
    return '当前数据为空';
  }

  override getItemWidget(index: number): ReactNode {
    return <p className={styles.row}>{this.vm.models[index]}</p>;
  }
}
