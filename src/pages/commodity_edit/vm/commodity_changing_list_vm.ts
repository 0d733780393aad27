import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';

/** A commodity list tab whose row actions change the service (stock, discard, times, stop). */
export abstract class CommodityChangingListVM<M> extends BaseRvVM<M> {
  /** Told after a change of the service (the page reloads its other tabs when shown). */
  onChanged: (() => void) | null = null;

  /** A change succeeded: its toast, the page told and this tab reloaded (its pop-up closes itself). */
  protected afterChange(toast: string): void {
    void OVToast.show(toast);
    this.onChanged?.();
    this.onRefresh();
  }
}
