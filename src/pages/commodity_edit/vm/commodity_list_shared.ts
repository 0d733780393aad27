import type { PageLoad } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { OVLog } from '../../../utilities/utils/ov_log';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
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
