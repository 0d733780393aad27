import { Fragment, type ReactNode } from 'react';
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
  return (
    <div>
      {couponList.map((item, index) => (
        <Fragment key={itemKey?.(item, index) ?? index}>
          {index > 0 && <div className={styles.divider} />}
          {onItemTap === null ? (
            <div className={styles.listRow}>{getItemView(item)}</div>
          ) : (
            // biome-ignore lint/a11y/useSemanticElements: a row holds blocks; a button may not
            <div
              className={styles.listRow}
              role="button"
              tabIndex={0}
              onClick={() => onItemTap(item)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') onItemTap(item);
              }}
            >
              {getItemView(item)}
            </div>
          )}
        </Fragment>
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
