/*
 * Draws the two row lists of the page's view model around the rights block in a scrolling area,
 * with a bar for the return details below it when the model has returns. It draws nothing until a
 * model is set. Taps leave through the two callbacks, so navigation stays with the owner of the
 * view.
 */
import type { ReactNode } from 'react';
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { VerificationDetailPageVM } from '../verification_detail_page_vm';
import styles from './verification_detail_data_view.module.css';

/**
 * Zero-based position of 适用店铺 in the list built by createTopTitleAndValueDataList; a row inserted
 * before it there must move this number too.
 */
const SHOP_ROW = 2;

export interface VerificationDetailDataViewProps {
  onShopsTap: () => void;
  onReturnTap: () => void;
}

/** The verification's rows: heading and state, the coupon, the rights block, the verification. */
export function VerificationDetailDataView({ onShopsTap, onReturnTap }: VerificationDetailDataViewProps) {
  const vm = useBaseVM(VerificationDetailPageVM);
  const model = vm.model;
  if (model === null) return null;
  const top = vm.topDataList;
  // Hidden rows count as well: with seven rows this is 6, the order amount, and when that row is
  // hidden no other row becomes large in its place.
  const lastTop = top.length - 1;
  return (
    <div className={styles.data}>
      <div className={styles.scroll}>
        <div className={styles.topTitle}>
          <div className={styles.title}>{model.title}</div>
          <div className={model.returnCount > 0 ? styles.statusReturn : styles.status}>
            {model.statusText}
          </div>
        </div>
        <div className={styles.rule} />
        <div className={styles.middle}>
          {top.map((row, index) => {
            // Skipped here rather than filtered out beforehand, because the checks below need the
            // index in the full list.
            if (!row.visible) return null;
            const large = index === 0 || index === lastTop;
            const content: ReactNode = (
              <>
                <span className={styles.middleTitle}>{row.title}</span>
                <span className={large ? `${styles.middleValue} ${styles.large}` : styles.middleValue}>
                  {row.value}
                </span>
              </>
            );
            // The row is a button whatever the number of shops; canShowShopList is not consulted
            // here, so the callback also runs for a single shop.
            return index === SHOP_ROW ? (
              <button key={row.title} type="button" className={styles.middleRow} onClick={onShopsTap}>
                {content}
              </button>
            ) : (
              <div key={row.title} className={styles.middleRow}>
                {content}
              </div>
            );
          })}
        </div>
        <div className={styles.rule} />
        {vm.createMarkDetailWidget()}
        <div className={styles.bottom}>
          {vm.bottomDataList.map((row) =>
            row.visible ? (
              <div key={row.title} className={styles.bottomRow}>
                <span className={styles.bottomTitle}>{row.title}</span>
                <span className={styles.bottomValue}>{row.value}</span>
              </div>
            ) : null,
          )}
        </div>
      </div>
      {model.hasReturn && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.returnButton} onClick={onReturnTap}>
            查看退货详情
          </button>
        </div>
      )}
    </div>
  );
}
