/*
 * Owns the pool list's model and, when a pool is tapped, asks the server for its sales before
 * opening anything. A list with entries opens the sale list route, which gets just the pool's id
 * and not the fetched rows; an empty answer ends in a toast.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { JsonReadError } from '../../../utilities/model/json_read';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { type InjectUserPoolModel, USER_POOL_SALES_PATH } from '../model/inject_user_pool_model';
import { injectUserPoolSaleListRoute } from '../sale_list/inject_user_pool_sale_list_route';
import { InjectUserPoolListVM } from './inject_user_pool_list_vm';

export { USER_POOL_SALES_PATH };
export const NO_SALES_TEXT = '该用户池没有关联售卖';

/** "注入指定用户": the pools, and the tap that opens the choice of a pool's sale. */
export class InjectUserVM extends BaseVM {
  readonly poolListVM = new InjectUserPoolListVM();
  private readonly lookUp = new RequestGuard(this);

  onItemPress(pool: InjectUserPoolModel): Promise<void> {
    // Repeats the row's own check, so a full pool sends no request whoever calls this.
    if (pool.isFull) return Promise.resolve();
    return this.lookUp.run({
      loading: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            // Encoded because the id is part of the path: a `/` in it would otherwise start a new
            // segment, so `a/b` is sent as `a%2Fb`.
            request.path = `${USER_POOL_SALES_PATH}${encodeURIComponent(pool.poolId)}`;
          },
          success,
          fail,
        ),
      success: (data) => {
        // Null and undefined pass here and count as "no sales" below; an object such as `{}`
        // throws.
        if (data !== null && data !== undefined && !Array.isArray(data))
          throw new JsonReadError('the sales of a pool are not a list');
        if (!Array.isArray(data) || data.length === 0) {
          void OVToast.show(NO_SALES_TEXT);
          return;
        }
        void this.context?.navigator.push(injectUserPoolSaleListRoute(pool.poolId));
      },
    });
  }

  override dispose(): void {
    // Disposed here because the list widget merely borrows it.
    this.poolListVM.dispose();
    super.dispose();
  }
}
