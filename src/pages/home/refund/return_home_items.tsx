import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import type { Route } from '../../../utilities/navigator/route';
import { type PageContext, usePageContext } from '../../../utilities/navigator/route_context';
import { SingleOpening } from '../../../utilities/navigator/single_opening';
import { assetUrl } from '../../../utilities/utils/assets';
import { argb } from '../../../utilities/utils/color';
import { returnRecordRoute } from '../../return_record/routes';
import { ticketRefundRecordsRoute, ticketRefundRoute } from '../../ticket_refund/routes';
import { returnVerificationLink } from '../../verification_detail/routes';
import { ConsumeHomeVM } from '../consume/consume_home_vm';
import styles from './return_home.module.css';

const ARROW_IMAGE = 'resources/images/home/icon_home_refund_item_arrow_right.png';
const COUNT_RED = 0xffff2f3f;
const COUNT_GREY = 0xff999999;

interface ReturnHomeItemProps {
  title: string;
  /** None shows 0. */
  count: number | null;
  /** 32-bit ARGB of the stripe on the left edge. */
  color: number;
  onPressed: () => void;
  subTitle?: string | null;
  onSubPressed?: (() => void) | null;
}

function ArrowIcon() {
  return <img className={styles.arrow} src={assetUrl(ARROW_IMAGE)} alt="" width={15} height={15} />;
}

/** One card: the main row with the waiting count, and an optional second row. */
function ReturnHomeItem({ title, count, color, onPressed, subTitle, onSubPressed }: ReturnHomeItemProps) {
  const shown = count ?? 0;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.mainItem} onClick={onPressed}>
        <span className={styles.stripe} style={{ backgroundColor: argb(color) }} />
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.line}>
            您有
            <span style={{ color: argb(shown === 0 ? COUNT_GREY : COUNT_RED) }} data-testid="return-count">
              {` ${shown} `}
            </span>
            条待审核退货订单
          </span>
        </span>
        <ArrowIcon />
      </button>
      {subTitle != null && (
        <button type="button" className={styles.subItem} onClick={() => onSubPressed?.()}>
          <span className={styles.subTitle}>{subTitle}</span>
          <ArrowIcon />
        </button>
      )}
    </div>
  );
}

// The cards' pages open on the home shell's navigator, by their routes ("ovramall://app/module/return/record",
// ".../ticket/refund", ".../ticket/refund/records").

const cardPages = new SingleOpening();

/** Opens a card's page; a second tap while the first one's page stands opens nothing more. */
function openPage(context: PageContext, route: Route): void {
  void cardPages.open(() => context.navigator.push(route));
}

/** "商品退货": the goods-return records. */
export function ReturnHomeCommodityReturnItem() {
  const vm = useBaseVM(ConsumeHomeVM);
  const context = usePageContext();
  return (
    <ReturnHomeItem
      title="商品退货"
      count={vm.homeReturnModel.returnCount}
      color={0xa615cbaf}
      onPressed={() => openPage(context, returnRecordRoute(returnVerificationLink))}
    />
  );
}

/** "券退货": the coupon refund, and its approval records in the second row. */
export function ReturnHomeCouponReturnItem() {
  const vm = useBaseVM(ConsumeHomeVM);
  const context = usePageContext();
  return (
    <ReturnHomeItem
      title="券退货"
      count={vm.homeReturnModel.refundCount}
      color={0xa62fb6e5}
      onPressed={() => void context.navigator.push(ticketRefundRoute())}
      subTitle="退款审批记录"
      onSubPressed={() => void context.navigator.push(ticketRefundRecordsRoute())}
    />
  );
}
