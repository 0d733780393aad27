import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readBool,
} from '../../../../utilities/model/json_read';
import { isAmountText } from './voucher_amount';
import { VoucherCouponExchangeType, VoucherKind } from './voucher_coupon_types';

/** A JSON value's text form (10 gives "10"); missing or null gives `fallback`. */
function textForm(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonReadError(`"${key}" has no text form: ${JSON.stringify(value)}`);
}

/** One voucher template of the member's wallet, with the selection state the page keeps on it. */
export class VoucherCouponModel extends BaseModel {
  type = '';
  templateCode = '';
  templateName = '';
  /** Face value in yuan, a number as text. */
  amount = '0';
  /** How many may be used at most. */
  ableNum = 0;
  recommendNum = '0';
  /** Minimum order amount; empty or "0" means none. */
  threshold = '';
  expireDate = '';
  /** Stackable with other stackable vouchers. */
  ifConDeduction = false;
  /** How many to use. */
  quantity = 0;
  /** False: greyed out, steppers inactive. */
  enabled = true;
  isSelected = false;
  /** Cannot be ticked off or counted (the older processing's points vouchers). */
  locked = false;

  /**
   * Reads one voucher of the wallet reply; null gives no model. An amount that is no number or a
   * count that is not whole makes the reply unreadable (`JsonReadError`).
   */
  static fromMap(map: unknown): VoucherCouponModel | null {
    if (map === null || map === undefined) return null;
    if (!isJsonMap(map)) throw new JsonReadError('a voucher is not an object');
    const model = new VoucherCouponModel();
    model.type = textForm(map, 'type');
    model.templateCode = textForm(map, 'templateCode');
    model.templateName = textForm(map, 'templateName');
    model.amount = textForm(map, 'amount');
    if (!isAmountText(model.amount)) {
      throw new JsonReadError(`"amount" is not a number: ${JSON.stringify(map.amount)}`);
    }
    model.ableNum = lenientInt(map.ableNum, 'ableNum') ?? 0;
    model.recommendNum = textForm(map, 'recommendNum', '0');
    model.threshold = textForm(map, 'threshold');
    model.expireDate = textForm(map, 'expireDate');
    model.ifConDeduction = readBool(map, 'ifConDeduction') ?? false;
    model.quantity = lenientInt(model.recommendNum, 'recommendNum') ?? 0;
    return model;
  }

  /** A new model with all thirteen fields equal. */
  copy(): VoucherCouponModel {
    const model = new VoucherCouponModel();
    Object.assign(model, this);
    return model;
  }

  /** Two models are the same voucher when their template codes are equal. */
  isSameVoucher(other: VoucherCouponModel): boolean {
    return this.templateCode === other.templateCode;
  }

  get exchangeType(): VoucherCouponExchangeType {
    return this.ifConDeduction ? VoucherCouponExchangeType.Combination : VoucherCouponExchangeType.Mutex;
  }

  /** Only points vouchers must stay selected. */
  static checkModelMustBeSelected(type: string): boolean {
    return type === VoucherKind.POINTS_OFF;
  }

  override toJson(): JsonMap {
    return {
      type: this.type,
      templateCode: this.templateCode,
      templateName: this.templateName,
      amount: this.amount,
      ableNum: this.ableNum,
      recommendNum: this.recommendNum,
      threshold: this.threshold,
      expireDate: this.expireDate,
      ifConDeduction: this.ifConDeduction,
    };
  }
}

/** The vouchers the group shows without expanding. */
export const GROUP_FOLDED_COUNT = 2;

/** One group of the wallet view: a voucher type, or "ALL_OFF" for the single group of pilot malls. */
export class VoucherCouponGroupModel {
  couponList: VoucherCouponModel[] = [];
  shownCouponList: VoucherCouponModel[] = [];
  /** False shows the link "展开全部店铺抵用券". */
  showAll = true;

  constructor(readonly type: string) {}
}
