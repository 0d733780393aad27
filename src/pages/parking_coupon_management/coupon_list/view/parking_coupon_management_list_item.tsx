/*
 * Draws one coupon card and, when its row is expanded, the release records below it. The card
 * holds no state of its own: expansion, records and the pending flag are read from the row and the
 * view model, and a tap on the bar only calls the view model, whose notification leads to a new
 * render. Widths are worked out from the screen width at render time, so the list must rebuild a
 * card when that width changes.
 */
import { assetUrl } from '../../../../utilities/utils/assets';
import { argb } from '../../../../utilities/utils/color';
import { OVUiUtils } from '../../../../utilities/utils/ov_ui_utils';
import { BusinessType } from '../../../constants/business_type';
import { ParkingImages } from '../../constants/parking_coupon_constants';
import {
  listStateOf,
  type ParkingCouponManagementListModel,
} from '../model/parking_coupon_management_list_model';
import type { ParkingCouponManagementListVM } from '../parking_coupon_management_list_vm';
import styles from './parking_coupon_management_list.module.css';

const DASH_COLOR = 0xffdedede;

/** A row of (length ~/ 8) dashes 5 long, spread evenly from end to end. */
function ParkingCouponManagementDottedLineWidget({
  length,
  count = Math.floor(length / 8),
  color = DASH_COLOR,
}: {
  /**
   * The length sets both the line's width and, unless a count is given, the number of dashes: 325
   * / 8 = 40.6, so 40 dashes. Rounding down leaves the remainder to the gaps.
   */
  length: number;
  count?: number;
  /**
   * An ARGB number, converted with argb before it reaches the style.
   */
  color?: number;
}) {
  return (
    <div className={styles.dotted} style={{ width: length }} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are positions
        <span key={index} className={styles.dash} style={{ backgroundColor: argb(color) }} />
      ))}
    </div>
  );
}

/**
 * A function rather than a constant, so each render uses the current screen width; a screen 375
 * wide leaves 325.
 */
const usableWidth = () => OVUiUtils.screenW() - 50;

/** The unfolded part of a card: ids and stocks, then the release records. */
function ParkingCouponManagementListExpandItem({ row }: { row: ParkingCouponManagementListModel }) {
  // The columns split this width into a half and two quarters, for the heading and the records
  // alike, so they line up: 325 gives 162.5, 81.25 and 81.25.
  const width = usableWidth();
  // Empty for an unpublished coupon, which unfolds without a request, and for a published one
  // whose reply held no releases. Both end with the "暂无投放明细" line instead of the count.
  const records = row.releaseDetailList;
  return (
    <div className={styles.expand} data-expand={row.couponId}>
      <div className={styles.info}>
        <p className={styles.line}>券ID：{row.couponId}</p>
        <div className={styles.stocks}>
          <p className={styles.line} style={{ width: width / 2 }}>
            总库存：{row.stock}张
          </p>
          <p className={styles.line} style={{ width: width / 2 }}>
            剩余库存：{row.leftStock}张
          </p>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.tableHead}>
        <span style={{ width: width / 2 }}>投放时间</span>
        <span style={{ width: width / 4 }}>业务类型</span>
        <span style={{ width: width / 4 }}>投放量</span>
      </div>
      <ParkingCouponManagementDottedLineWidget length={width} />
      {records.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records carry no key of their own
        <div key={index}>
          <div className={styles.record}>
            <span style={{ width: width / 2 }}>{record.createTime ?? ''}</span>
            <span style={{ width: width / 4 }}>{BusinessType.getBusinessTypeName(record.marketType)}</span>
            <span style={{ width: width / 4 }}>{record.releaseCount}张</span>
          </div>
          <ParkingCouponManagementDottedLineWidget length={width} />
        </div>
      ))}
      <p className={styles.closing}>
        {records.length === 0 ? '暂无投放明细' : `共${records.length}条投放记录`}
      </p>
    </div>
  );
}

/** A coupon card: state and name, the arrow to the detail, the bar that unfolds the releases. */
export function ParkingCouponManagementListItem({
  row,
  vm,
  onOpen,
}: {
  row: ParkingCouponManagementListModel;
  vm: ParkingCouponManagementListVM;
  /**
   * Receives the row itself, since the detail needs both its id and its type.
   */
  onOpen: (row: ParkingCouponManagementListModel) => void;
}) {
  // A state without a text still gets a colour, so the label is drawn followed by an empty span.
  const state = listStateOf(row.couponState);
  // The card is a named region, labelled by the coupon name. While a details request is pending
  // the bar is marked busy but stays clickable, and the view model deals with repeated taps.
  // Folding removes the expanded part, yet the fetched records remain on the row until the next
  // successful fetch replaces them.
  return (
    <section className={styles.item} aria-label={row.couponName}>
      <div className={styles.card}>
        <div className={styles.texts}>
          <p className={styles.line}>
            券状态：<span style={{ color: argb(state.color) }}>{state.text}</span>
          </p>
          <p className={styles.line}>
            停车券名称：<span className={styles.name}>{row.couponName}</span>
          </p>
        </div>
        <button type="button" className={styles.arrow} aria-label="查看详情" onClick={() => onOpen(row)}>
          <img src={assetUrl(ParkingImages.ARROW)} alt="" width={20} height={20} />
        </button>
      </div>
      <div className={styles.barBack} style={{ backgroundColor: row.isExpand ? '#f5f5f5' : 'transparent' }}>
        <button
          type="button"
          className={styles.bar}
          aria-expanded={row.isExpand}
          aria-busy={vm.isFetchingDetails(row) || undefined}
          onClick={() => void vm.getCouponDetails(row)}
        >
          <ParkingCouponManagementDottedLineWidget length={usableWidth()} />
          <span className={styles.barText}>查看投放明细</span>
        </button>
      </div>
      {row.isExpand ? <ParkingCouponManagementListExpandItem row={row} /> : null}
    </section>
  );
}
