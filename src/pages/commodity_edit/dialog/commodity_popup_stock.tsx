import { useReducer } from 'react';
import { blurFocus } from '../../../utilities/widgets/dialog/blur_focus';
import { type DialogContext, useCloseRoute } from '../../../utilities/widgets/dialog/close_route';
import { showBottomSheet } from '../../../utilities/widgets/dialog/show_dialog';
import { MessageBox } from '../../../utilities/widgets/message_box/message_box';
import { COUNTER_MAX, CommodityPopupCounter } from './commodity_popup_counter';
import styles from './commodity_popups.module.css';

/** A stock row as the pop-ups read and write it. */
export interface PopupStockRow {
  skuTitle: string;
  total: number;
  usedNum: number;
  leftStock: number | null;
  adjustNum: number;
  isExpand: boolean;
}

interface CommodityPopupStockProps {
  lines: string[];
  min: number;
  /** None: 9999999. */
  max: number | null;
  onChange: (value: number) => void;
}

/** The content of the one-SKU stock dialog: the lines, then the counter and "张". */
function CommodityPopupStock({ lines, min, max, onChange }: CommodityPopupStockProps) {
  return (
    <div className={styles.stock}>
      {lines.map((line) => (
        <div key={line} className={styles.stockLine}>
          {line}
        </div>
      ))}
      <div className={styles.adjustRow}>
        调整库存
        <CommodityPopupCounter min={min} max={max ?? COUNTER_MAX} onChange={onChange} />张
      </div>
    </div>
  );
}

interface CommodityPopupStockMultipleProps<R extends PopupStockRow> {
  stockList: R[];
  /** Sends the rows; true when the change was taken and the sheet closes. */
  submit: (rows: R[]) => Promise<boolean>;
  /** The words before a row's left stock. */
  leftStockLabel?: string;
}

/** "选择商品SKU": one entry per SKU; a tap unfolds its counter. "确定" sends; the sheet stays until a send is taken. */
function CommodityPopupStockMultiple<R extends PopupStockRow>({
  stockList,
  submit,
  leftStockLabel = '商品券剩余库存：',
}: CommodityPopupStockMultipleProps<R>) {
  const close = useCloseRoute<boolean>();
  const send = async () => {
    if (await submit(stockList)) close(true);
  };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择商品SKU">
      <div className={styles.sheetHeader}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择商品SKU</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // A number still being typed is committed (bounds applied) before the rows go out.
            blurFocus();
            void send();
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.sheetList}>
        {stockList.map((row, index) => {
          const after = row.total - row.usedNum + row.adjustNum;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet shows
            <div key={index} className={styles.entry}>
              <button
                type="button"
                className={`${styles.info} ${row.isExpand ? styles.expanded : ''}`}
                aria-expanded={row.isExpand}
                onClick={() => {
                  row.isExpand = !row.isExpand;
                  redraw();
                }}
              >
                <span className={styles.infoTitle}>{row.skuTitle}</span>
                <span className={`${styles.infoTotal} ${row.adjustNum !== 0 ? styles.changed : ''}`}>
                  {after}张
                </span>
              </button>
              {/* Folded rows keep their counters, so a fold never loses the number. */}
              <div className={styles.panel} hidden={!row.isExpand}>
                {row.leftStock !== null && (
                  <div className={styles.leftStock}>
                    {leftStockLabel}
                    {row.leftStock} 张
                  </div>
                )}
                <div className={styles.adjustRow}>
                  调整库存
                  <CommodityPopupCounter
                    min={row.usedNum - row.total}
                    max={row.leftStock ?? COUNTER_MAX}
                    label={`${row.skuTitle}调整库存`}
                    onChange={(value) => {
                      row.adjustNum = value;
                      redraw();
                    }}
                  />
                  张
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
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
export function showStockPopup<R extends PopupStockRow>(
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
