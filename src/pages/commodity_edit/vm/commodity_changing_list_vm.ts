import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import type { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import type { OVHttConfig } from '../../../utilities/ov_http/ov_http';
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

  /** Posts a change set up by `config` through `guard`, with its loading tip; true once it is taken. */
  protected async postChange(
    guard: RequestGuard,
    config: OVHttConfig,
    texts: { tip: string; done: string },
  ): Promise<boolean> {
    let taken = false;
    await guard.run({
      loading: { tip: texts.tip },
      send: (success, fail) => SingleModelRestfulService.instance.fetchDataByPost(config, success, fail),
      success: () => {
        taken = true;
        this.afterChange(texts.done);
      },
    });
    return taken;
  }
}
