import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import type { Route } from '../../../utilities/navigator/route';
import { closeRoute } from '../../../utilities/widgets/dialog/close_route';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';

/** A commodity list tab whose row actions change the service (stock, discard, times, stop). */
export abstract class CommodityChangingListVM<M> extends BaseRvVM<M> {
  /** Told after a change of the service (the page reloads its other tabs when shown). */
  onChanged: (() => void) | null = null;
  /** The stock or time pop-up that is open, closed by its own success. */
  protected popup: Route | null = null;

  /** A change succeeded: its toast, its pop-up closed, the page told and this tab reloaded. */
  protected afterChange(toast: string, closePopup: boolean): void {
    void OVToast.show(toast);
    if (closePopup && this.popup !== null) closeRoute(this.popup);
    this.popup = null;
    this.onChanged?.();
    this.onRefresh();
  }
}
