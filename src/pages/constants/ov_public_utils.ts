interface ConsumeTypeRow {
  name: string;
  isMoney: boolean;
  showOrderFee: boolean;
  showConsumeFee: boolean;
  showMemberSell: boolean;
}

function row(
  name: string,
  isMoney: boolean,
  showOrderFee: boolean,
  showConsumeFee: boolean,
  showMemberSell: boolean,
) {
  return { name, isMoney, showOrderFee, showConsumeFee, showMemberSell };
}

const CONSUME_TYPES: ReadonlyMap<string, ConsumeTypeRow> = new Map([
  ['1', row('活动', false, false, false, false)],
  ['2', row('兑礼', false, true, true, false)],
  ['3', row('奖品', false, false, false, false)],
  ['4', row('售卖', true, true, true, true)],
  ['5', row('免费领', false, false, false, false)],
  ['6', row('优惠券V1.0', false, false, false, false)],
  ['7', row('租赁', false, false, false, false)],
  ['B', row('银行售卖', true, true, true, false)],
]);

const OTHER_CONSUME_TYPE = row('', false, false, false, false);

/** Codes are compared as exact texts; a number or an unknown code gives the last row. */
function consumeType(code: unknown): ConsumeTypeRow {
  return (typeof code === 'string' && CONSUME_TYPES.get(code)) || OTHER_CONSUME_TYPE;
}

const APPLY_SHOP_ONE = 1;
const APPLY_SHOP_ALL = -1;

/** The consume-type codes of a verification (how the customer obtained the coupon) and their display rules. */
export class OVPublicUtils {
  static getConsumeTypeName(code: unknown): string {
    return consumeType(code).name;
  }

  /** Whether the coupon's amounts are money (else points). */
  static isMoneyType(code: unknown): boolean {
    return consumeType(code).isMoney;
  }

  static shouldShowOrderFee(code: unknown): boolean {
    return consumeType(code).showOrderFee;
  }

  static shouldShowConsumeFee(code: unknown): boolean {
    return consumeType(code).showConsumeFee;
  }

  static shouldShowMemberSell(code: unknown): boolean {
    return consumeType(code).showMemberSell;
  }

  /**
   * The applicable-shops line: count 1 names the first shop, -1 is every shop, any other count
   * shows the number of names given (the count itself is not shown).
   */
  static getApplyShopName(count: number, names: readonly string[] | null | undefined): string {
    const list = names ?? [];
    if (count === APPLY_SHOP_ONE) return list[0] ?? '';
    if (count === APPLY_SHOP_ALL) return '全场通用';
    return `共${list.length}个商家可用`;
  }
}
