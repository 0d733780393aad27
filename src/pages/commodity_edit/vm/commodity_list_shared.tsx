import type { PageLoad } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { OVLog } from '../../../utilities/utils/ov_log';
import type { DialogContext } from '../../../utilities/widgets/dialog/close_route';
import { showBottomSheet } from '../../../utilities/widgets/dialog/show_dialog';
import { MessageBox } from '../../../utilities/widgets/message_box/message_box';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import {
  CommodityPopupStock,
  CommodityPopupStockMultiple,
  type PopupStockRow,
} from '../dialog/commodity_popup_stock';
import { readCommodityListPage } from '../model/commodity_list_models';

export const NOTHING_TO_ADJUST = '调整库存不能为0';

/** The reader of one commodity list reply page; an unreadable page or row throws (the load's failure). */
export function commodityPageReader(load: PageLoad): (data: unknown) => void {
  return load.guard((data: unknown) => {
    const page = readCommodityListPage(data);
    load.success(page.records, page.current, page.pages);
  });
}

/** The rows a stock request sends: the non-zero adjustments, in row order. */
export function changedForms<F extends { adjustNum: number; toJson(): Record<string, unknown> }>(
  forms: readonly F[],
  rows: readonly { adjustNum: number }[],
): Record<string, unknown>[] {
  forms.forEach((form, index) => {
    form.adjustNum = rows[index]?.adjustNum ?? 0;
  });
  return forms.filter((form) => form.adjustNum !== 0).map((form) => form.toJson());
}

/** `changedForms`, or null with "调整库存不能为0" when nothing changes. */
export function stockBody<F extends { adjustNum: number; toJson(): Record<string, unknown> }>(
  forms: readonly F[],
  rows: readonly { adjustNum: number }[],
): Record<string, unknown>[] | null {
  const body = changedForms(forms, rows);
  if (body.length > 0) return body;
  OVLog.print(NOTHING_TO_ADJUST);
  void OVToast.show(NOTHING_TO_ADJUST);
  return null;
}

export interface StockPopupOptions<R extends PopupStockRow> {
  stockList: R[];
  /** The one-SKU dialog's lines above its counter. */
  lines: string[];
  /** The one-SKU counter's upper bound (none: the counter's own). */
  max: number | null;
  /**
   * Sends the sheet's rows, or nothing from the one-SKU dialog (its row holds the number); true
   * when the change was taken and the pop-up closes.
   */
  submit: (rows?: R[]) => Promise<boolean>;
}

/**
 * The stock pop-up: the sheet "选择商品SKU" for several SKUs, else the dialog of the first row's
 * counter. Completes with true once a change was taken.
 */
export function openStockPopup<R extends PopupStockRow>(
  context: DialogContext,
  { stockList, lines, max, submit }: StockPopupOptions<R>,
): Promise<boolean | undefined> {
  if (stockList.length > 1) {
    return showBottomSheet<boolean>(context, () => (
      <CommodityPopupStockMultiple stockList={stockList} submit={(rows) => submit(rows)} />
    ));
  }
  const first = stockList[0];
  return MessageBox.custom({
    context,
    content: (
      <CommodityPopupStock
        lines={lines}
        min={first.usedNum - first.total}
        max={max}
        onChange={(value) => {
          first.adjustNum = value;
        }}
      />
    ),
    submit: () => submit(),
  });
}
