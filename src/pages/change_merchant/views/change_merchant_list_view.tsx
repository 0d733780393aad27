/*
 * Draws the shop list as a window over rows placed absolutely. The list is first turned into tops
 * and heights; the measured scroll position then picks the rows near the visible part, and just
 * those become cells. The track keeps the full height, so the scroll range stays that of the whole
 * list. The scrolling element is shared through the controller, and a jump made there comes back
 * as a scroll event that measures again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LETTER_HEADER_HEIGHT,
  opensLetterGroup,
  SHOP_DIVIDER_HEIGHT,
  SHOP_ROW_HEIGHT,
} from '../change_merchant_list_vm';
import type { ChangeMerchantModel } from '../models/change_merchant_model';
import { ChangeMerchantCellView } from './change_merchant_cell_view';
import styles from './change_merchant_list_view.module.css';
import type { MerchantScrollController } from './merchant_scroll_controller';

/** Rows drawn beyond the visible part, above and below. */
const OVERSCAN_PX = 400;

interface RowLayout {
  top: number;
  height: number;
  letter: string | null;
}

function layoutRows(list: readonly ChangeMerchantModel[]): { rows: RowLayout[]; height: number } {
  let top = 0;
  const rows = list.map((shop, index) => {
    // A row that opens a group is taller by the header, so its top is where the header starts, not
    // the shop's button.
    const letter = opensLetterGroup(list, index) ? shop.shopFirstLetter : null;
    const height = (letter === null ? 0 : LETTER_HEADER_HEIGHT) + SHOP_ROW_HEIGHT + SHOP_DIVIDER_HEIGHT;
    const row = { top, height, letter };
    top += height;
    return row;
  });
  return { rows, height: top };
}

/** The first row whose bottom lies below `offset`. */
function firstRowBelow(rows: readonly RowLayout[], offset: number): number {
  // The bisection relies on bottoms that rise with the index. An offset above the list gives 0,
  // one past its end gives `rows.length`, and then no row is drawn.
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (rows[middle].top + rows[middle].height <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

export interface ChangeMerchantListViewProps {
  shopList: readonly ChangeMerchantModel[];
  controller: MerchantScrollController;
  onTapShop: (shop: ChangeMerchantModel) => void;
}

/** The shop list; rows are built only around the visible part, at their fixed heights. */
export function ChangeMerchantListView({ shopList, controller, onTapShop }: ChangeMerchantListViewProps) {
  const { rows, height } = useMemo(() => layoutRows(shopList), [shopList]);
  const [view, setView] = useState({ offset: 0, height: 0 });
  const frame = useRef(0);

  const measure = useCallback(() => {
    const element = controller.element;
    if (element !== null) setView({ offset: element.scrollTop, height: element.clientHeight });
  }, [controller]);

  const onScroll = useCallback(() => {
    // Dropping the frame still pending leaves one measurement per frame, however many scroll
    // events arrive.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(measure);
  }, [measure]);

  useEffect(() => {
    // The element is attached before effects run, so the real height can be read here.
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      cancelAnimationFrame(frame.current);
    };
  }, [measure]);

  const start = firstRowBelow(rows, view.offset - OVERSCAN_PX);
  // Until the first measurement the height is 0; the window's height stands in, so the first
  // render already fills the screen.
  const visibleBottom = view.offset + Math.max(view.height, window.innerHeight) + OVERSCAN_PX;
  const visible: number[] = [];
  for (let i = start; i < rows.length && rows[i].top < visibleBottom; i++) visible.push(i);

  return (
    <div
      ref={(node) => {
        // React passes null on unmount, after which the controller reads offset 0 and ignores
        // jumps.
        controller.element = node;
      }}
      className={styles.list}
      onScroll={onScroll}
      data-testid="change-merchant-list"
    >
      <div className={styles.track} style={{ height }}>
        {visible.map((index) => {
          const shop = shopList[index];
          const row = rows[index];
          return (
            <ChangeMerchantCellView
              key={`${index}-${shop.shopId}`}
              letter={row.letter}
              shopName={shop.shopName}
              onTap={() => onTapShop(shop)}
              style={{ position: 'absolute', top: row.top, left: 0, right: 0 }}
            />
          );
        })}
      </div>
    </div>
  );
}
