/*
 * Lays out one group of the wallet and delegates each voucher to a cell. The group model decides
 * how much is visible: `shownCouponList` supplies the cells, while `showAll` controls just the
 * expand link, whose tap hands the group to the view model.
 */
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { CouponType } from '../../../constants/coupon_type';
import type { VoucherCouponGroupModel } from '../models/voucher_coupon_model';
import { VoucherKind } from '../models/voucher_coupon_types';
import { VoucherCouponPageVM } from '../voucher_coupon_page_vm';
import { VoucherCouponSearchCouponCellView } from './voucher_coupon_search_coupon_cell_view';
import styles from './voucher_coupon_views.module.css';

const POINTS_NOTE = '* 积分抵用券不可取消';
const EXPAND_LINK = '展开全部店铺抵用券';

/** One group: its title, the vouchers it shows, the points note and the expand link. */
export function VoucherCouponSearchCouponGroupView({ group }: { group: VoucherCouponGroupModel }) {
  const vm = useBaseVM(VoucherCouponPageVM);
  const title = CouponType.getCouopnTypeName(group.type);
  // Cells are keyed by `templateCode`, so a code must occur once within a group's shown list; with
  // duplicates React could mix up or drop cells on an update.
  return (
    <section className={styles.group} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <div className={styles.hairline} />
      <div className={styles.cells}>
        {group.shownCouponList.map((model) => (
          <VoucherCouponSearchCouponCellView key={model.templateCode} model={model} />
        ))}
      </div>
      {group.type === VoucherKind.POINTS_OFF && <p className={styles.pointsNote}>{POINTS_NOTE}</p>}
      {!group.showAll && (
        <button type="button" className={styles.expand} onClick={() => vm.expandCouponGroupClick(group)}>
          {EXPAND_LINK}
        </button>
      )}
    </section>
  );
}
