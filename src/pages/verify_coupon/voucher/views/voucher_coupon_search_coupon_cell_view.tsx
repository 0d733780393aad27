/*
 * Draws one voucher from its model and sends taps on the mark and the stepper to the page's view
 * model. Nothing is changed here: selection, count and enabled state are read from the model on
 * each render, and the handlers pass that same model back so the view model knows which voucher
 * was meant. The small text helpers return an empty string where a label does not apply.
 */
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { assetUrl } from '../../../../utilities/utils/assets';
import { CountStepper } from '../../../../utilities/widgets/count_stepper/count_stepper';
import { CouponType } from '../../../constants/coupon_type';
import type { VoucherCouponModel } from '../models/voucher_coupon_model';
import { VoucherCouponExchangeType } from '../models/voucher_coupon_types';
import { VoucherCouponPageVM } from '../voucher_coupon_page_vm';
import { VOUCHER_COUNT_STEPPER_IMAGES, VoucherCouponImages } from './voucher_coupon_images';
import styles from './voucher_coupon_views.module.css';

/** Amount texts longer than this show in the smaller size. */
const LONG_AMOUNT_LENGTH = 4;
/**
 * Font sizes in px, chosen by the number of characters, the decimal point included: "50.5" has 4
 * and stays at 20, "100.5" has 5 and drops to 14.
 */
const AMOUNT_SIZE = 20;
const LONG_AMOUNT_SIZE = 14;
const COUNT_STEPPER_IMAGE_SIZE = 22;

/** "无门槛" without a threshold, else "满" + threshold + "可用". */
function getConditionString(model: VoucherCouponModel): string {
  // Compares text, not numbers: just the empty text and exactly "0" count as no threshold, so
  // "100" reads "满100可用".
  return model.threshold === '' || model.threshold === '0' ? '无门槛' : `满${model.threshold}可用`;
}

/** "可叠加" for a stackable voucher, else nothing. */
function getExchangeTypeString(model: VoucherCouponModel): string {
  // The empty string doubles as the sign to leave the label out; the cell tests for it before it
  // renders the span.
  return model.exchangeType === VoucherCouponExchangeType.Combination ? '可叠加' : '';
}

/**
 * One voucher as a ticket: the select mark, the face value with its kind, the name, expiry,
 * conditions and the stepper. The images only show the state; every tap reaches the processor.
 */
export function VoucherCouponSearchCouponCellView({ model }: { model: VoucherCouponModel }) {
  const vm = useBaseVM(VoucherCouponPageVM);
  // Greys the ticket and turns both stepper buttons inactive, but does not disable the select
  // mark: its tap still calls `vm.voucherCouponItemClick`, and what happens for a disabled voucher
  // is decided behind that call.
  const active = model.enabled;
  const typeName = CouponType.getCouopnTypeName(model.type);
  // The stepper's limits come from the model. For an enabled voucher with `ableNum` 3, a quantity
  // of 0 leaves plus active alone, 1 or 2 activates both, and 3 leaves minus alone. The kind's
  // pill is dropped when `typeName` is empty, so no blank pill appears.
  return (
    <article
      className={active ? styles.cell : `${styles.cell} ${styles.cellInactive}`}
      data-template-code={model.templateCode}
      aria-label={model.templateName}
    >
      <button
        type="button"
        className={styles.selectMark}
        aria-label={model.isSelected ? '取消选择' : '选择'}
        aria-pressed={model.isSelected}
        onClick={() => vm.voucherCouponItemClick(model)}
      >
        <img
          src={assetUrl(model.isSelected ? VoucherCouponImages.select : VoucherCouponImages.unselect)}
          alt=""
          width={20}
          height={20}
        />
      </button>
      <div className={styles.ticket}>
        <div className={styles.ticketLeft}>
          <p
            className={styles.amount}
            style={{ fontSize: model.amount.length > LONG_AMOUNT_LENGTH ? LONG_AMOUNT_SIZE : AMOUNT_SIZE }}
          >
            ￥{model.amount}
          </p>
          {typeName !== '' && <span className={styles.typePill}>{typeName}</span>}
        </div>
        <div className={styles.ticketRight}>
          <p className={styles.templateName}>{model.templateName}</p>
          <p className={styles.expireDate}>{model.expireDate}</p>
          <div className={styles.ticketFooter}>
            <span className={styles.conditions}>
              <span>{getConditionString(model)}</span>
              {getExchangeTypeString(model) !== '' && <span>{getExchangeTypeString(model)}</span>}
            </span>
            <CountStepper
              value={model.quantity}
              subActive={active && model.quantity !== 0}
              plusActive={active && model.quantity < model.ableNum}
              onSub={() => vm.couponQuantityMinusClick(model)}
              onPlus={() => vm.couponQuantityPlusClick(model)}
              images={VOUCHER_COUNT_STEPPER_IMAGES}
              imageSize={COUNT_STEPPER_IMAGE_SIZE}
              label="使用张数"
              className={styles.stepper}
              valueClassName={styles.count}
            />
          </div>
        </div>
      </div>
    </article>
  );
}
