const BUSINESS_TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['1', '秒杀'],
  ['2', '单品普卖'],
  ['3', '套餐普卖'],
  ['4', '多人拼团'],
  ['6', '抽奖'],
  ['8', '兑礼'],
  ['9', '领券中心'],
  ['10', '定向注券'],
  ['11', '输码领券'],
  ['12', '新人礼'],
  ['13', '福利社'],
  ['14', '外部商户售卖'],
  ['15', '权益分组'],
]);

/** Names of the business types of marketing activities. */
export class BusinessType {
  /** Codes are compared as exact texts; a number or an unknown code gives the empty text. */
  static getBusinessTypeName(code: unknown): string {
    return (typeof code === 'string' && BUSINESS_TYPE_NAMES.get(code)) || '';
  }
}
