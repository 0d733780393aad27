/*
 * Lists the sales of one state page by page and carries out three changes on a row: its times, its
 * stock and its stop. The time and stock changes first read current figures through one request
 * guard, fill the form fields held here, and only then open a popup on them. The popup's submit
 * comes back to this class, which builds the body from those fields and posts it through a second
 * guard. Stopping a sale needs no form, only a confirmation.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { OVGlobalManager } from '../../../utilities/global_manager/ov_global_manager';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readList,
  readMap,
  readText,
} from '../../../utilities/model/json_read';
import { OVColors } from '../../../utilities/utils/color';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { MessageBox } from '../../../utilities/widgets/message_box/message_box';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { showStockPopup } from '../dialog/commodity_popup_stock';
import { type EditTimeType, showTimePopup, TIME_FIELDS } from '../dialog/commodity_popup_time';
import {
  mapsOf,
  readSkuPrototype,
  SingleCommodityConsumeInfoModel,
  type SingleCommodityItemModel,
  SingleCommodityStockFormModel,
  SingleCommodityStockModel,
  SingleCommodityTimeFormModel,
  SingleCommodityItemModel as SingleItem,
  skuTitleOf,
} from '../model/commodity_list_models';
import { CommodityChangingListVM } from './commodity_changing_list_vm';
import { commodityPageReader, stockBody } from './commodity_list_shared';
import { CommodityListTexts, PAGE_SIZE } from './coupon_commodity_list_widget_vm';
import { checkSaleTimes } from './single_commodity_time_checks';

const SaleListPath = {
  LIST: 'v1/merchant/sale/goods/list',
  COUPON_STOCK: 'v1/coupon/detail/stock/',
  TIME: 'v1/sale/goods/addOrUpdate',
  DETAIL: 'v1/merchant/sale/goods/',
  STOCK: 'v1/sale/tool/stock',
  STOP: 'v1/merchant/sale/goods/stop/',
} as const;

const SaleListTexts = {
  TIME_CHANGED: '修改成功',
  CONFIRM_STOP: '是否确认终止单品普卖？',
  STOPPING: '正在终止',
  STOPPED: '终止成功',
} as const;

/** The sale states; 4, 5 and 7 offer the row actions. */
export const SALE_STATES: Readonly<Record<number, { text: string; color: number | null }>> = {
  0: { text: '全部', color: null },
  1: { text: '未发布', color: null },
  2: { text: '已发布', color: null },
  3: { text: '已终止', color: null },
  4: { text: '未开始', color: 0xff333333 },
  5: { text: '出售中', color: OVColors.accent },
  6: { text: '已结束', color: null },
  7: { text: '已抢光', color: null },
};

export const SALE_ACTIONS = new Set([4, 5, 7]);

/** The word of the coupon kind in the one-SKU stock dialog. */
function couponKind(couponType: number): string {
  if (couponType === 1) return '商品券';
  if (couponType === 108) return '团购券';
  return '券';
}

/** What the coupon stock request answers: its consume period, its SKUs or its left stock. */
interface CouponStockReply {
  consumeInfo: SingleCommodityConsumeInfoModel | null;
  skus: ReturnType<typeof readSkuPrototype>[] | null;
  leftStock: number | null;
}

/**
 * A null reply is accepted as one that names nothing, while any other non-object throws. Absent
 * parts stay null rather than becoming empty values, so getStock and getCouponTime can pass "not
 * given" on to the dialogs.
 */
function readCouponStock(data: unknown): CouponStockReply {
  if (data == null) return { consumeInfo: null, skus: null, leftStock: null };
  if (!isJsonMap(data)) throw new JsonReadError('a coupon stock reply must be an object');
  const info = readMap(data, 'consumeInfo');
  const skus = readList(data, 'skuPrototypeList');
  return {
    consumeInfo: info === null ? null : SingleCommodityConsumeInfoModel.fromMap(info),
    skus: skus === null ? null : mapsOf(skus, readSkuPrototype, 'a SKU'),
    leftStock: lenientInt(data.leftStock, 'leftStock'),
  };
}

/** A stock row names its SKU and its total: one without them cannot be adjusted. */
function readStockRow(map: JsonMap): SingleCommodityStockModel {
  // The loose comparison with null catches a missing total but lets a total of 0 through.
  if (OVTextUtils.isTextEmpty(readText(map, 'skuId')) || map.total == null)
    throw new JsonReadError('a stock row without "skuId" or "total"');
  return SingleCommodityStockModel.fromMap(map);
}

/** One tab of "单品普卖": the sales of one state, their times, stock and stop. */
export class SingleCommodityListWidgetVM extends CommodityChangingListVM<SingleCommodityItemModel> {
  stockList: SingleCommodityStockModel[] = [];
  /**
   * Built from stockList by intStockForm, one form per stock row in the same order, so it has to
   * be rebuilt whenever stockList is replaced.
   */
  stockFormList: SingleCommodityStockFormModel[] = [];
  /**
   * Replaced for each row by intTimeForm, then written in place by selectTime while the popup is
   * open.
   */
  timeFormModel = new SingleCommodityTimeFormModel();
  consumeInfo: SingleCommodityConsumeInfoModel | null = null;
  /**
   * Runs the reads that come before a dialog; posting a change goes through `submitting`.
   */
  private readonly fetching = new RequestGuard(this);
  private readonly submitting = new RequestGuard(this);

  constructor(public saleStatus = 0) {
    super();
  }

  override listFromMap(list: unknown[]): SingleCommodityItemModel[] {
    return mapsOf(list, SingleItem.fromMap, 'a sale');
  }

  override onLoadData(): void {
    const load = this.startLoad();
    // The loading view is set only for a first page with no rows held. Reloading page 1 over 20
    // rows leaves the view state alone here, as does loading page 2.
    if (load.pageNum === 1 && this.models.length === 0) this.setViewState(ViewState.LOADING);
    const shop = OVGlobalManager.instance.merchantInfo?.merchantCode ?? '';
    void SingleModelRestfulService.instance.fetchDataByPost(
      (request) => {
        request.path = SaleListPath.LIST;
        // State 0 stands for all sales, so the filter is left out for it; a tab of state 5 sends
        // `saleStatus: 5`.
        request.bodyBizParameters = {
          ...(this.saleStatus === 0 ? {} : { saleStatus: this.saleStatus }),
          pageNo: load.pageNum,
          pageSize: PAGE_SIZE,
          shopIds: [shop],
        };
      },
      commodityPageReader(load),
      load.fail,
    );
  }

  /**
   * Gives back a sender, and nothing goes out until that is called with its two callbacks. This
   * lets getCouponTime and adjustStock share the request while wiring their own outcomes. The
   * success wrapper is async, so a reply that cannot be read rejects its promise instead of
   * throwing synchronously.
   */
  private couponStockRequest(row: SingleCommodityItemModel) {
    return (
      success: (reply: CouponStockReply) => Promise<void>,
      fail: (code: number, msg: string | null) => void,
    ) =>
      SingleModelRestfulService.instance.fetchDataByGet(
        (request) => {
          request.path = `${SaleListPath.COUPON_STOCK}${encodeURIComponent(row.couponId)}`;
          request.bizParameters = { couponType: row.couponType };
        },
        async (data) => success(readCouponStock(data)),
        fail,
      );
  }

  // ---- times ----

  /** "调整时间": the coupon's consume period, then the dialog of the four dates. */
  adjustTime(row: SingleCommodityItemModel): Promise<void> {
    // The form must be made before the popup opens: the popup is handed the form object itself,
    // and replacing it afterwards would leave the dialog on the previous row's dates.
    return this.getCouponTime(row, () => {
      this.intTimeForm(row);
      this.openTimePopup();
    });
  }

  getCouponTime(row: SingleCommodityItemModel, callback: () => void): Promise<void> {
    return this.fetching.run<[CouponStockReply]>({
      loading: { tip: '' },
      send: (success, fail) => this.couponStockRequest(row)(success, fail),
      success: (reply) => {
        // Only this reply bounds this dialog: none when it names no period.
        this.consumeInfo = reply.consumeInfo;
        // Runs after consumeInfo is stored, since the popup opened from this callback reads it.
        callback();
      },
    });
  }

  intTimeForm(row: SingleCommodityItemModel): void {
    this.timeFormModel = SingleCommodityTimeFormModel.of(row);
  }

  selectTime(type: EditTimeType, text: string): void {
    // Changes the same object the popup was given, which is also the one setTime checks and sends.
    this.timeFormModel[TIME_FIELDS[type]] = text;
    this.notifyListeners();
  }

  private openTimePopup(): void {
    const context = this.context;
    if (context === null) return;
    void showTimePopup(context, {
      timeForm: this.timeFormModel,
      consumeInfo: this.consumeInfo,
      onSelect: (type, text) => this.selectTime(type, text),
      submit: () => this.setTime(),
    });
  }

  /** True once the change is taken. */
  async setTime(): Promise<boolean> {
    // A broken rule shows its message and returns false before anything is sent, and the form
    // keeps the chosen dates.
    const problem = checkSaleTimes(this.timeFormModel);
    if (problem !== null) {
      void OVToast.show(problem);
      return false;
    }
    const body = this.timeFormModel.toJson();
    return this.postChange(
      this.submitting,
      (request) => {
        request.path = SaleListPath.TIME;
        request.bodyBizParameters = body;
      },
      { tip: CommodityListTexts.SUBMITTING, done: SaleListTexts.TIME_CHANGED },
    );
  }

  // ---- stock ----

  /** "调整库存": the sale's stock rows, the coupon's left stock, then the dialog or the sheet. */
  adjustStock(row: SingleCommodityItemModel): Promise<void> {
    return this.fetching.run<[SingleCommodityStockModel[]]>({
      loading: { tip: '' },
      // The two reads run one after the other, because the coupon's figures are merged into the
      // rows the first one brings. Both report a failure through the same `fail`, and success is
      // called once, with the merged rows.
      send: async (success, fail) => {
        let rows: SingleCommodityStockModel[] | null = null;
        await this.getDetail(
          row,
          (read) => {
            rows = read;
          },
          fail,
        );
        // Still null means getDetail handed over no rows, so the coupon request is not sent.
        if (rows === null) return;
        // TypeScript does not follow the assignment made inside the callback above, so this typed
        // constant is what gives the next callback a non-null list.
        const stock: SingleCommodityStockModel[] = rows;
        await this.couponStockRequest(row)(async (reply) => success(this.getStock(stock, reply)), fail);
      },
      success: (rows) => {
        // The order counts: intStockForm maps over stockList and the popup reads its first row, so
        // the new rows have to be stored first.
        this.stockList = rows;
        this.intStockForm(row);
        this.openStockPopup(row);
      },
    });
  }

  getDetail(
    row: SingleCommodityItemModel,
    success: (rows: SingleCommodityStockModel[]) => void,
    fail: (code: number, msg: string | null) => void,
  ): Promise<void> {
    return SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = `${SaleListPath.DETAIL}${encodeURIComponent(row.saleId)}`;
      },
      (data) => {
        if (!isJsonMap(data)) throw new JsonReadError('a sale detail must be an object');
        // A missing list is read as an empty one and ends in the error below. That error
        // guarantees at least one row to getStock and openStockPopup, which use row 0 without
        // checking.
        const rows = mapsOf(readList(data, 'stockList') ?? [], readStockRow, 'a stock row');
        if (rows.length === 0) throw new Error(CommodityListTexts.NO_STOCK_ROWS);
        success(rows);
      },
      fail,
    );
  }

  /** The coupon's left stock (and SKU titles) put into the sale's stock rows. */
  getStock(rows: SingleCommodityStockModel[], reply: CouponStockReply): SingleCommodityStockModel[] {
    // Several rows are matched to the coupon's SKUs by skuId, and each must find one. A single row
    // takes the coupon's overall figure instead: rows A and B with SKU stocks 5 and 8 get 5 and 8,
    // while a lone row with a reply of 12 gets 12 and its SKU list is not looked at.
    if (rows.length > 1) {
      for (const stock of rows) {
        const sku = reply.skus?.find((candidate) => candidate.skuId === stock.skuId);
        if (sku === undefined) throw new JsonReadError(`no SKU ${stock.skuId} in the coupon`);
        stock.leftStock = sku.leftStock;
        stock.skuTitle = skuTitleOf(sku);
      }
    } else {
      rows[0].leftStock = reply.leftStock;
    }
    // The same array, its rows changed in place.
    return rows;
  }

  intStockForm(row: SingleCommodityItemModel): void {
    this.stockFormList = this.stockList.map(
      (stock) => new SingleCommodityStockFormModel(row.couponId, row.saleId, row.marketType, stock.skuId),
    );
  }

  private openStockPopup(row: SingleCommodityItemModel): void {
    const context = this.context;
    if (context === null) return;
    // The texts and the `max` below describe this first row. With a total of 100 and 30 used, the
    // last line shows 70; an unknown left stock drops its line, whereas 0 is still shown.
    const first = this.stockList[0];
    void showStockPopup(context, {
      stockList: this.stockList,
      lines: [
        ...(first.leftStock === null ? [] : [`${couponKind(row.couponType)}剩余库存：${first.leftStock} 张`]),
        `库存：${first.total} 张`,
        `剩余库存：${first.total - first.usedNum} 张`,
      ],
      max: first.leftStock,
      submit: (rows) => this.setStock(rows),
    });
  }

  /** True once the change is taken. */
  async setStock(rows: SingleCommodityStockModel[] = this.stockList): Promise<boolean> {
    // A null body means there is nothing to post, and false tells the popup that no change was
    // taken.
    const body = stockBody(this.stockFormList, rows);
    if (body === null) return false;
    return this.postChange(
      this.submitting,
      (request) => {
        request.path = SaleListPath.STOCK;
        request.body = body;
      },
      { tip: CommodityListTexts.SUBMITTING, done: CommodityListTexts.ADJUSTED },
    );
  }

  // ---- stop ----

  async confirmStop(row: SingleCommodityItemModel): Promise<void> {
    const context = this.context;
    if (context === null) return;
    // Only an explicit true goes on; any other answer leaves the sale running.
    if ((await MessageBox.confirm({ context, text: SaleListTexts.CONFIRM_STOP })) !== true) return;
    // Not awaited: confirmStop resolves once the stop request is started, not when it is answered.
    void this.stopCommodity(row);
  }

  stopCommodity(row: SingleCommodityItemModel): Promise<void> {
    return this.submitting.run({
      loading: { tip: SaleListTexts.STOPPING },
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = `${SaleListPath.STOP}${encodeURIComponent(row.saleId)}`;
          },
          success,
          fail,
        ),
      success: () => this.afterChange(SaleListTexts.STOPPED),
    });
  }
}
