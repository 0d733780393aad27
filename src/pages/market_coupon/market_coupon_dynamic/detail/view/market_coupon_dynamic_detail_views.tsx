/*
 * Draws the body and the footer of the business detail from one shared view model. Both views
 * return early while no detail is loaded, and after that the sale status decides what can be done:
 * it opens the edit buttons in the rows and selects the footer buttons. Taps lead either to the
 * stock and time sheets or straight to the view model, which asks for confirmation, sends the
 * request and reloads.
 */
import type { ReactNode } from 'react';
import { useBaseVM } from '../../../../../utilities/base_mvvm/view/base_widget';
import { usePageContext } from '../../../../../utilities/navigator/route_context';
import { assetUrl } from '../../../../../utilities/utils/assets';
import { MarketCouponNormalFooterView } from '../../../view/market_coupon_normal_footer_view';
import { showDynamicStockPopup, showDynamicTimePopup } from '../../popup/view/market_coupon_dynamic_popups';
import styles from '../market_coupon_dynamic_detail.module.css';
import { MarketCouponDynamicDetailPageVM } from '../vm/market_coupon_dynamic_detail_page_vm';

const EDIT_ICON = 'resources/images/pages/market_coupon/marketing_dynamicCode_edit.png';
/**
 * The sale status in which coupons can be received. The view model's isEditable compares with the
 * same number, so the two have to change together.
 */
const RECEIVING = 5;

/** One information row; with `onClick` an edit icon follows the value. */
function buildInfoItem(
  label: string,
  value: string,
  onClick: (() => void) | null = null,
  isFitted = false,
): ReactNode {
  // The label serves three purposes: React key, visible text and the "修改…" name of the edit
  // button. Labels must therefore differ from one another, and the tests find the buttons by that
  // name.
  return (
    <div className={styles.row} key={label}>
      <span className={styles.label}>{`${label}：`}</span>
      <span className={isFitted ? `${styles.value} ${styles.fitted}` : styles.value}>{value}</span>
      {onClick !== null && (
        <button type="button" className={styles.edit} aria-label={`修改${label}`} onClick={onClick}>
          <img src={assetUrl(EDIT_ICON)} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * A null count leaves the unit standing alone, so a missing number is not mistaken for 0.
 */
const pieces = (value: number | null) => `${value ?? ''} 张`;

/** The headline and the eleven rows of the business. */
export function MarketCouponDynamicDetailContentView() {
  const vm = useBaseVM(MarketCouponDynamicDetailPageVM);
  const context = usePageContext();
  const detail = vm.detailModel;
  // Keeps an empty content box until the first detail arrives, whereas the footer draws nothing at
  // all.
  if (detail === null) return <div className={styles.content} />;
  // Passing null instead of a handler is what removes the edit button, so in other statuses the
  // sheets cannot be opened from these rows.
  const editable = vm.isEditable;
  return (
    <div className={styles.content}>
      <h2 className={styles.headline}>{detail.couponName ?? ''}</h2>
      <p className={styles.status} style={{ color: detail.saleStatus === RECEIVING ? '#0051af' : '#999999' }}>
        {detail.statusName}
      </p>
      <div className={styles.divider} />
      <div className={styles.info}>
        {buildInfoItem('业务ID', detail.bizId ?? '')}
        {buildInfoItem('创建时间', detail.createTime ?? '')}
        {buildInfoItem('券类型', detail.couponTypeName)}
        {buildInfoItem(
          '业务总库存',
          pieces(detail.totalNum),
          editable ? () => void showDynamicStockPopup(context, vm) : null,
        )}
        {buildInfoItem('业务剩余库存', pieces(detail.marketStock))}
        {buildInfoItem('单人最多领取', pieces(detail.maxLimitBuy))}
        {buildInfoItem('单日最多领取', pieces(detail.dailyPurchaseLimit))}
        {buildInfoItem('单次领券数量', pieces(detail.availableQuantityAtOneTime))}
        {buildInfoItem('已领取数量', pieces(detail.receiveNum))}
        {buildInfoItem(
          '可领取时间',
          `${detail.receiveBeginTime ?? ''} 至 ${detail.receiveEndTime ?? ''}`,
          editable ? () => void showDynamicTimePopup(context, vm) : null,
          true,
        )}
        {buildInfoItem('动态码刷新时间', `${detail.qcCodeRefreshInterval ?? ''} 秒/次`)}
      </div>
    </div>
  );
}

/** The buttons by sale status. */
export function MarketCouponDynamicDetailFooterView() {
  const vm = useBaseVM(MarketCouponDynamicDetailPageVM);
  const detail = vm.detailModel;
  if (detail === null) return null;
  // Statuses 3 and 6 offer the release, 4 only the stop, 5 the stop and the QR code. The tests pin
  // these pairs, so a new status needs both a case here and a row there.
  switch (detail.saleStatus) {
    case 3:
    case 6: {
      // A null marketStock counts as 0. With 3 left the button reads "释放库存" and works; with 0 it
      // reads "无需释放库存" and is disabled.
      const nothingLeft = (detail.marketStock ?? 0) < 1;
      return (
        <MarketCouponNormalFooterView
          disabled={nothingLeft}
          text={nothingLeft ? '无需释放库存' : '释放库存'}
          onTap={() => void vm.showReleaseStock()}
        />
      );
    }
    // Stopping is possible here, but there is no QR code to show, so the single button takes the
    // full footer.
    case 4:
      return (
        <MarketCouponNormalFooterView
          disabled={false}
          outlined
          text="终止发券"
          onTap={() => void vm.showStopReceive()}
        />
      );
    // The two buttons share one row, which is why both are drawn inline.
    case RECEIVING:
      return (
        <div className={styles.footerRow}>
          <div className={styles.stop}>
            <MarketCouponNormalFooterView
              disabled={false}
              outlined
              inline
              text="终止发券"
              onTap={() => void vm.showStopReceive()}
            />
          </div>
          <div className={styles.qr}>
            <MarketCouponNormalFooterView
              disabled={false}
              inline
              text="出示动态二维码"
              onTap={() => void vm.showQRCode()}
            />
          </div>
        </div>
      );
    // Takes the remaining codes, such as 2 and 7, and a null status. The QR button stays visible
    // but disabled, so its handler has nothing to do.
    default:
      return <MarketCouponNormalFooterView disabled text="出示动态二维码" onTap={() => {}} />;
  }
}
