import { memo, type ReactNode, useCallback, useRef } from 'react';
import { PageNotData } from '../../../utilities/widgets/page_status/page_not_data';
import styles from './market_coupon_views.module.css';

export interface MarketCouponListViewProps<T> {
  couponList: readonly T[];
  getItemView: (item: T) => ReactNode;
  /** None: a tap does nothing. */
  onItemTap?: ((item: T) => void) | null;
  /** A key of an item, where items have one. */
  itemKey?: (item: T, index: number) => string | number;
}

interface RowProps<T> {
  item: T;
  /** A line above the row: every row but the first. */
  divided: boolean;
  draw: (item: T) => ReactNode;
  onTap: ((item: T) => void) | null;
}

function ListRow<T>({ item, divided, draw, onTap }: RowProps<T>) {
  return (
    <>
      {divided && <div className={styles.divider} />}
      {onTap === null ? (
        <div className={styles.listRow}>{draw(item)}</div>
      ) : (
        // biome-ignore lint/a11y/useSemanticElements: a row holds blocks; a button may not
        <div
          className={styles.listRow}
          role="button"
          tabIndex={0}
          onClick={() => onTap(item)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onTap(item);
          }}
        >
          {draw(item)}
        </div>
      )}
    </>
  );
}

// A row draws from its item alone: a page added at the end draws only its own rows.
const MemoRow = memo(
  ListRow,
  (before, after) =>
    before.item === after.item &&
    before.divided === after.divided &&
    (before.onTap === null) === (after.onTap === null),
) as typeof ListRow;

/**
 * The records of a marketing list, laid out in full inside the page's pull-to-refresh list: each
 * row a tap area over its whole width, rows apart by an indented line.
 */
export function MarketCouponListView<T>({
  couponList,
  getItemView,
  onItemTap = null,
  itemKey,
}: MarketCouponListViewProps<T>) {
  // Rows keep the callbacks they were drawn with; these reach the page's latest ones.
  const latest = useRef({ getItemView, onItemTap });
  latest.current = { getItemView, onItemTap };
  const draw = useCallback((item: T) => latest.current.getItemView(item), []);
  const tap = useCallback((item: T) => latest.current.onItemTap?.(item), []);
  return (
    <div>
      {couponList.map((item, index) => (
        <MemoRow
          key={itemKey?.(item, index) ?? index}
          item={item}
          divided={index > 0}
          draw={draw}
          onTap={onItemTap === null ? null : tap}
        />
      ))}
    </div>
  );
}

const EMPTY_RECORD_IMAGE = 'resources/images/page_not_data/icon_empty_record.png';
const EMPTY_RECORD_IMAGE_SIZE = 120;

/** The heading row "记录". */
export function buildMarketCouponTitleView(): ReactNode {
  return <h2 className={styles.title}>记录</h2>;
}

/** The row shown in place of an empty list. */
export function buildMaketCouponNoDataView(): ReactNode {
  return (
    <div className={styles.noData}>
      <PageNotData imagePath={EMPTY_RECORD_IMAGE} imageSize={EMPTY_RECORD_IMAGE_SIZE} message="暂无记录" />
    </div>
  );
}
