/*
 * Pages through the coupons of one state and lets a row's stock be adjusted or the coupon be
 * discarded. A stock change runs in a fixed order: getDetail reads the rows into stockList,
 * intStockForm builds stockFormList from them, the popup collects the edits, and setStock posts
 * both. A discard asks for confirmation first and then posts by coupon id. Each of the three row
 * requests has its own guard, while list loads go through startLoad of the base class.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { JsonReadError } from '../../../utilities/model/json_read';
import { OVColors } from '../../../utilities/utils/color';
import { MessageBox } from '../../../utilities/widgets/message_box/message_box';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { showStockPopup } from '../dialog/commodity_popup_stock';
import {
  CouponCommodityItemModel,
  CouponCommodityStockFormModel,
  CouponCommodityStockModel,
  mapsOf,
  skuTitleOf,
} from '../model/commodity_list_models';
import { CommodityChangingListVM } from './commodity_changing_list_vm';
import { commodityPageReader, NOTHING_TO_ADJUST, stockBody } from './commodity_list_shared';

/**
 * STOCK_ROWS and HANDLE end in a slash because the encoded coupon id is appended to them; LIST and
 * STOCK are used whole.
 */
export const CouponListPath = {
  LIST: 'v1/merchant/goods/coupon/list',
  STOCK_ROWS: 'v1/coupon/goods/stock/',
  STOCK: 'v1/coupon/goods/stock',
  HANDLE: 'v1/coupon/goods/handle/',
} as const;

export const CommodityListTexts = {
  EMPTY: '当前数据为空',
  NOTHING_TO_ADJUST,
  ADJUSTED: '调整成功',
  SUBMITTING: '正在提交',
  NO_STOCK_ROWS: '暂无可调整的库存',
  CONFIRM_DISCARD: '是否确认废弃商品券?',
  DISCARDING: '正在废弃',
  DISCARDED: '废弃成功',
} as const;

export const PAGE_SIZE = 10;
const APPLY_SHOP_TYPE = 1;
const DISCARD_ACTION = 3;

/** The status words and colours of commodity coupons; only 2 offers the row actions. */
export const COUPON_STATES: Readonly<Record<number, { text: string; color: number | null }>> = {
  0: { text: '全部', color: null },
  1: { text: '未发布', color: null },
  2: { text: '已发布', color: OVColors.accent },
  3: { text: '已废弃', color: null },
  6: { text: '已结束', color: null },
};

export const PUBLISHED = 2;

/** One tab of "商品券": the coupons of one state, their stock and their discard. */
export class CouponCommodityListWidgetVM extends CommodityChangingListVM<CouponCommodityItemModel> {
  /**
   * Holds the rows of the coupon read last. stockFormList is mapped from it one to one, so both
   * have the same length and order once intStockForm has run.
   */
  stockList: CouponCommodityStockModel[] = [];
  stockFormList: CouponCommodityStockFormModel[] = [];
  private readonly detail = new RequestGuard(this);
  private readonly stock = new RequestGuard(this);
  private readonly discard = new RequestGuard(this);

  /**
   * State 0 is left out of the list request, so the default asks without a state filter.
   */
  constructor(public couponState = 0) {
    super();
  }

  override listFromMap(list: unknown[]): CouponCommodityItemModel[] {
    return mapsOf(list, CouponCommodityItemModel.fromMap, 'a coupon');
  }

  override onLoadData(): void {
    // The page number, the reader and the fail callback all come from this one load, which ties
    // the reply to the request that asked for it.
    const load = this.startLoad();
    // Page 1 with rows already on screen, or page 2, leaves the view state alone, so the rows are
    // not replaced by the loading view.
    if (load.pageNum === 1 && this.models.length === 0) this.setViewState(ViewState.LOADING);
    void SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = CouponListPath.LIST;
        if (this.couponState !== 0) request.bizParameters.couponState = this.couponState;
        request.bizParameters.pageNo = load.pageNum;
        request.bizParameters.pageSize = PAGE_SIZE;
        request.bizParameters.applyShopType = APPLY_SHOP_TYPE;
      },
      commodityPageReader(load),
      load.fail,
    );
  }

  // ---- stock ----

  /** "调整券库存": the coupon's stock rows, then the dialog (one SKU) or the sheet (several). */
  adjustStock(row: CouponCommodityItemModel): Promise<void> {
    return this.getDetail(row, () => {
      // The form has to be rebuilt before the popup opens, because setStock combines stockFormList
      // with the edited rows; otherwise it would still describe the coupon opened before.
      this.intStockForm(row);
      this.openStockPopup();
    });
  }

  getDetail(row: CouponCommodityItemModel, callback: () => void): Promise<void> {
    return this.detail.run({
      loading: { tip: '' },
      // The reply is parsed before success is called. If readStockRows throws, the async callback
      // rejects and stockList keeps its former rows.
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = `${CouponListPath.STOCK_ROWS}${encodeURIComponent(row.couponId)}`;
          },
          async (data) => success(readStockRows(data, row)),
          fail,
        ),
      success: (rows) => {
        this.stockList = rows as CouponCommodityStockModel[];
        // Stopping here means the callback runs with at least one row, which openStockPopup relies
        // on when it reads the first.
        if (this.stockList.length === 0) {
          void OVToast.show(CommodityListTexts.NO_STOCK_ROWS);
          return;
        }
        callback();
      },
    });
  }

  intStockForm(row: CouponCommodityItemModel): void {
    this.stockFormList = this.stockList.map(
      (stock) => new CouponCommodityStockFormModel(row.couponId, stock.skuId),
    );
  }

  private openStockPopup(): void {
    const context = this.context;
    if (context === null) return;
    const first = this.stockList[0];
    void showStockPopup(context, {
      stockList: this.stockList,
      lines: [`库存：${first.total} 张`, `剩余库存：${first.total - first.usedNum} 张`],
      max: null,
      submit: (rows) => this.setStock(rows),
    });
  }

  /** True once the change is taken. */
  async setStock(rows: CouponCommodityStockModel[] = this.stockList): Promise<boolean> {
    // A null body means there is nothing to post, and the answer is false without a request.
    const body = stockBody(this.stockFormList, rows);
    if (body === null) return false;
    return this.postChange(
      this.stock,
      (request) => {
        request.path = CouponListPath.STOCK;
        request.body = body;
      },
      { tip: CommodityListTexts.SUBMITTING, done: CommodityListTexts.ADJUSTED },
    );
  }

  // ---- discard ----

  async confirmDiscard(row: CouponCommodityItemModel): Promise<void> {
    const context = this.context;
    if (context === null) return;
    // A dialog closed with anything other than true counts as a no.
    if ((await MessageBox.confirm({ context, text: CommodityListTexts.CONFIRM_DISCARD })) !== true) return;
    // Not awaited, so this promise settles once the question is answered, while the discard may
    // still be running.
    void this.stopCommodity(row);
  }

  stopCommodity(row: CouponCommodityItemModel): Promise<void> {
    return this.discard.run({
      loading: { tip: CommodityListTexts.DISCARDING },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = `${CouponListPath.HANDLE}${encodeURIComponent(row.couponId)}`;
            request.bodyBizParameters = { action: DISCARD_ACTION };
          },
          success,
          fail,
        ),
      success: () => this.afterChange(CommodityListTexts.DISCARDED),
    });
  }
}

/** The stock rows, titled by the coupon's SKUs when it lists them; a row of an unknown SKU is unreadable. */
function readStockRows(data: unknown, row: CouponCommodityItemModel): CouponCommodityStockModel[] {
  // No data reads as no rows, which getDetail answers with its own message; data of another shape
  // is an error.
  if (data == null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('stock rows must be a list');
  const rows = mapsOf(data, CouponCommodityStockModel.fromMap, 'a stock row');
  // A coupon that lists no SKUs skips the lookup, and its rows keep the titles they were parsed
  // with.
  if (row.skuPrototypeList.length > 0) {
    for (const stock of rows) {
      const sku = row.skuPrototypeList.find((candidate) => candidate.skuId === stock.skuId);
      // One unmatched row rejects the whole reply, so a stock figure is not offered under a
      // missing title.
      if (sku === undefined) throw new JsonReadError(`no SKU ${stock.skuId} in the coupon`);
      stock.skuTitle = skuTitleOf(sku);
    }
  }
  return rows;
}
