/*
 * Lays out one injection as a title over labelled rows, purely from the model it is given. Missing
 * values become empty text, so a model that has not been filled yet still renders.
 */
import type { ReactNode } from 'react';
import styles from '../market_coupon_assign_detail_page.module.css';
import type { MarketCouponAssignDetailModel } from '../model/market_coupon_assign_detail_model';

/**
 * The label doubles as the React key and gets its colon here, so callers pass it bare and
 * different for each row.
 */
function _buildInfoItem(label: string, value: string): ReactNode {
  return (
    <div className={styles.row} key={label}>
      <span className={styles.label}>{`${label}：`}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The coupon's name over the six rows of the injection. */
export function MarketCouponAssginDetailContentView({
  detailModel,
}: {
  /**
   * Its showValue must already be worked out, or the face value row stays blank.
   */
  detailModel: MarketCouponAssignDetailModel;
}) {
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{detailModel.couponName ?? ''}</h2>
      <div className={styles.divider} />
      <div className={styles.info}>
        {_buildInfoItem('业务ID', detailModel.bizId ?? '')}
        {_buildInfoItem('注券时间', detailModel.createTime ?? '')}
        {_buildInfoItem('券类型', detailModel.couponTypeName)}
        {_buildInfoItem('券面值', detailModel.showValue ?? '')}
        {_buildInfoItem('用户手机号', detailModel.assignUsers ?? '')}
        {_buildInfoItem('注券数量', detailModel.maxLimitBuy === null ? '' : `${detailModel.maxLimitBuy} 张`)}
      </div>
    </div>
  );
}
