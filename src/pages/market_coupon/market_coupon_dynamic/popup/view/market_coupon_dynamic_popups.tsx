/*
 * Shows the two bottom sheets that change a dynamic-code business: one moves stock in, the other
 * sets a new receive period. Each sheet takes a snapshot of the detail when it opens, keeps the
 * user's input in local state and sends it through the detail page's view model. A sheet closes
 * with true only after the view model reports success, so the caller can tell a change from a
 * dismissal. The view model is shared with the page, not copied.
 */
import { useState } from 'react';
import type { PageContext } from '../../../../../utilities/navigator/route_context';
import { DateTimeRangePicker } from '../../../../../utilities/widgets/date_time_range_picker/date_time_range_picker';
import { useCloseRoute } from '../../../../../utilities/widgets/dialog/close_route';
import { showBottomSheet } from '../../../../../utilities/widgets/dialog/show_dialog';
import { FormattedInput } from '../../../../../utilities/widgets/formatted_input/formatted_input';
import { InputFormatters } from '../../../../../utilities/widgets/formatted_input/input_formatters';
import { MarketCouponNormalFooterView } from '../../../view/market_coupon_normal_footer_view';
import styles from '../../detail/market_coupon_dynamic_detail.module.css';
import { MarketCouponDynamicUpdateModel } from '../../detail/model/market_coupon_dynamic_detail_model';
import type { MarketCouponDynamicDetailPageVM } from '../../detail/vm/market_coupon_dynamic_detail_page_vm';

/**
 * Digits only, at most nine: typed text parses to a whole number no larger than 999999999, with no
 * sign or decimal point to handle.
 */
const STOCK_FORMATTERS = [InputFormatters.digitsOnly, InputFormatters.lengthLimiting(9)];

/** "调整业务总库存": move more of the coupon's stock into the business. */
function MarketCouponDynamicStockPopup({ vm }: { vm: MarketCouponDynamicDetailPageVM }) {
  // The detail as it stood when the sheet opened.
  const [detail] = useState(() => vm.detailModel);
  // Kept as text, not a number, so that an empty field stays distinct from a typed 0.
  const [text, setText] = useState('');
  // The fallback 0 serves the transfer-all button, which needs a number to write into the field;
  // the label below prints a blank for an absent stock instead.
  const couponStock = detail?.couponStock ?? 0;
  const close = useCloseRoute<boolean>();
  // The empty field maps to null rather than NaN, and null is what disables the footer button. "0"
  // parses to 0, which is not null and leaves the button enabled; "007" gives 7.
  const adjustNum = text === '' ? null : Number.parseInt(text, 10);
  const confirm = async () => {
    // The snapshot goes along with the amount, so the change is based on the figures the user saw.
    // When updateStock gives false the sheet stays open with the text still in place.
    if (adjustNum !== null && (await vm.updateStock(detail, adjustNum))) close(true);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="调整业务总库存">
      <h2 className={styles.sheetTitle}>调整业务总库存</h2>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <div className={styles.figureLabel}>当前业务总库存</div>
          <div className={styles.figureValue}>{detail?.totalNum ?? ''}</div>
        </div>
        <div className={styles.figure}>
          <div className={styles.figureLabel}>剩余库存</div>
          <div className={styles.figureValue}>{detail?.remainStock ?? ''}</div>
        </div>
      </div>
      <div className={styles.inputLabel}>
        转入库存<span className={styles.required}> *</span>
      </div>
      <div className={styles.inputLine}>
        <FormattedInput
          aria-label="转入库存"
          className={styles.stockInput}
          type="tel"
          inputMode="numeric"
          placeholder="请输入"
          value={text}
          inputFormatters={STOCK_FORMATTERS}
          onChange={setText}
        />
        <button type="button" className={styles.all} onClick={() => setText(String(couponStock))}>
          全部转入
        </button>
      </div>
      <p className={styles.left}>{`剩余可用券数量：${detail?.couponStock ?? ''}`}</p>
      <MarketCouponNormalFooterView
        disabled={adjustNum === null}
        text="确认转入"
        onTap={() => void confirm()}
      />
    </div>
  );
}

/** "修改领取时间": a new receive period. */
function MarketCouponDynamicTimePopup({ vm }: { vm: MarketCouponDynamicDetailPageVM }) {
  // Snapshot taken once on mount, so the hints and the business id stay the same while the sheet
  // is open, even if the view model's detail is replaced.
  const [detail] = useState(() => vm.detailModel);
  // Both ends start as null although the business has a period: the current times appear only as
  // hints, and the footer stays disabled until both have been picked anew.
  const [begin, setBegin] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const close = useCloseRoute<boolean>();
  const confirm = async () => {
    // The id falls back to the view model's own when the sheet opened without a detail.
    const update = new MarketCouponDynamicUpdateModel(detail?.bizId ?? vm.bizId, 0, begin, end);
    if (await vm.updateTime(update)) close(true);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="修改领取时间">
      <h2 className={styles.sheetTitle}>修改领取时间</h2>
      <div className={styles.range}>
        <DateTimeRangePicker
          startTime={begin}
          endTime={end}
          startTimeHint={detail?.receiveBeginTime ?? null}
          endTimeHint={detail?.receiveEndTime ?? null}
          onStartTimeSelected={setBegin}
          onEndTimeSelected={setEnd}
          isSelectTime
          isNeedLineActive
        />
      </div>
      <MarketCouponNormalFooterView
        disabled={begin === null || end === null}
        text="完成"
        onTap={() => void confirm()}
      />
    </div>
  );
}

/** The stock sheet; it sends through `vm` and closes with true once the change is taken. */
export function showDynamicStockPopup(
  context: PageContext,
  vm: MarketCouponDynamicDetailPageVM,
): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(context, () => <MarketCouponDynamicStockPopup vm={vm} />);
}

/** The receive-time sheet; it sends through `vm` and closes with true once the change is taken. */
export function showDynamicTimePopup(
  context: PageContext,
  vm: MarketCouponDynamicDetailPageVM,
): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(context, () => <MarketCouponDynamicTimePopup vm={vm} />);
}
