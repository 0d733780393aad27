/*
 * Checks business type names by exact text code. Gaps such as "5", the padded "01" and the number
 * 1 give the empty text, as does "hasOwnProperty", which a plain object lookup would find.
 */
import { describe, expect, it } from 'vitest';
import { BusinessType } from './business_type';

describe('BusinessType.getBusinessTypeName', () => {
  it.each([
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
    ['5', ''],
    ['7', ''],
    ['16', ''],
    ['01', ''],
    [1, ''],
    ['hasOwnProperty', ''],
  ])('%j -> %j', (code, name) => {
    expect(BusinessType.getBusinessTypeName(code)).toBe(name);
  });
});
