import type { BaseRvVM } from '../viewmodel/base_rv_vm';
import type { BasePage } from './base_page';
import { BaseRvWidgetState } from './base_rv_widget_state';

/**
 * A list drawn inside another page (a tab's pane, the body under a page's own title): no title
 * bar of its own, and it loads its first page when it mounts. Rows and empty view are the list's.
 */
export abstract class PaneListState<
  P extends BasePage,
  VM extends BaseRvVM<unknown>,
  S = unknown,
> extends BaseRvWidgetState<P, VM, S> {
  override initData(): void {
    this.vm.onRefresh();
  }

  override getTitle(): null {
    return null;
  }

  override isNeedTitleBar(): boolean {
    return false;
  }
}
