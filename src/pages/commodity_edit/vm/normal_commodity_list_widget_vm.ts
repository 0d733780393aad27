/*
 * Keeps the rows of one tab of replica goods and runs what a user does with them. A load takes its
 * page number and failure handler from startLoad and passes the reply to a shared reader, and
 * listFromMap turns raw entries into row models. Deleting asks first and then sends the removal,
 * while editing pushes a route and waits for its result. Both end in onRefresh, so changed rows
 * come from the service again and aren't patched in place.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import type { Route } from '../../../utilities/navigator/route';
import { OVColors } from '../../../utilities/utils/color';
import { MessageBox } from '../../../utilities/widgets/message_box/message_box';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { REFRESH_RESULT } from '../constants/commodity_edit_page_status';
import { mapsOf, NormalCommodityItemModel } from '../model/commodity_list_models';
import { commodityPageReader } from './commodity_list_shared';
import { PAGE_SIZE } from './coupon_commodity_list_widget_vm';

const ReplicaListPath = {
  LIST: 'v1/replicaGoods/goodsCoupon/listByStatus',
  REMOVE: 'v1/replicaGoods/goodsCoupon/remove/',
} as const;

export const ReplicaListTexts = {
  CONFIRM_DELETE: '是否确认删除该条翻货数据？',
  DELETING: '正在刪除',
  DELETED: '刪除成功',
  REJECT_LINK: '查看驳回原因',
  REJECT_LABEL: '驳回理由',
} as const;

export const REJECTED = 1;
export const TO_SUBMIT = 3;

/** The review states of replica goods: text and colour; 1 and 3 can be edited and deleted. */
export const REPLICA_STATES: Readonly<Record<number, { text: string; color: number | null }>> = {
  0: { text: '全部', color: null },
  1: { text: '审核驳回', color: 0xffff2f3f },
  2: { text: '待审核', color: OVColors.accent },
  3: { text: '待提交', color: OVColors.accent },
  4: { text: '审核通过', color: null },
};

/** One tab of "翻货管理". The page makes and keeps it; the tab's view borrows it. */
export class NormalCommodityListWidgetVM extends BaseRvVM<NormalCommodityItemModel> {
  /**
   * A key of REPLICA_STATES, read anew at each load, so a change takes effect with the next load.
   */
  status = 0;
  private readonly removal = new RequestGuard(this);

  override listFromMap(list: unknown[]): NormalCommodityItemModel[] {
    return mapsOf(list, NormalCommodityItemModel.fromMap, 'a replica item');
  }

  override onLoadData(): void {
    const load = this.startLoad();
    // A first page requested while rows are already held doesn't switch the view to loading.
    if (load.pageNum === 1 && this.models.length === 0) this.setViewState(ViewState.LOADING);
    void SingleModelRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = ReplicaListPath.LIST;
        // Status 0 means all rows and is sent as no status key at all; a tab with status 3 sends
        // status 3 beside the page fields.
        request.bodyBizParameters = {
          ...(this.status === 0 ? {} : { status: this.status }),
          pageNo: load.pageNum,
          pageSize: PAGE_SIZE,
        };
      },
      commodityPageReader(load),
      load.fail,
    );
  }

  setExpand(row: NormalCommodityItemModel): void {
    row.isExpand = !row.isExpand;
    this.notifyListeners();
  }

  async confirmDelete(row: NormalCommodityItemModel): Promise<void> {
    const context = this.context;
    if (context === null) return;
    // Closing the box with any answer other than true leaves the row alone.
    if ((await MessageBox.confirm({ context, text: ReplicaListTexts.CONFIRM_DELETE })) !== true) return;
    void this.deleteCommodity(row);
  }

  deleteCommodity(row: NormalCommodityItemModel): Promise<void> {
    return this.removal.run({
      loading: { tip: ReplicaListTexts.DELETING },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            // The id forms one path segment, so a slash in it must become %2F or it would split
            // the path.
            request.path = `${ReplicaListPath.REMOVE}${encodeURIComponent(row.id)}`;
          },
          success,
          fail,
        ),
      success: () => {
        void OVToast.show(ReplicaListTexts.DELETED);
        this.onRefresh();
      },
    });
  }

  /** Opens the editor; a save or submit there reloads these rows. */
  async openEditor(route: Route<string>): Promise<void> {
    const context = this.context;
    if (context === null) return;
    const result = await context.navigator.push(route);
    // The tab can be disposed while the editor is open, so this is checked after the wait.
    if (result === REFRESH_RESULT && !this.isDisposed) this.onRefresh();
  }
}
