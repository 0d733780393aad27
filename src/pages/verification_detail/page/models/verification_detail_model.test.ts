/*
 * Checks how fromMap turns a reply into display values: texts and defaults, the derived status and
 * shop names, and the replies it must refuse. The cases give only the fields they are about, so
 * they also rely on the defaults for absent keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../utilities/model/json_read';
import { VerificationDetailModel } from './verification_detail_model';

describe('VerificationDetailModel', () => {
  it('writes values as text, with "0" for a missing title or order number', () => {
    // Type 'B' alone turns the deduction row on here; no couponType is given.
    const model = VerificationDetailModel.fromMap({ amount: 12.5, marketPrice: 100, count: 2, type: 'B' });
    expect(model).toMatchObject({ amount: '12.5', marketPrice: '100', count: '2', title: '0', orderNo: '0' });
    expect(model).toMatchObject({ isMoney: true, isShowLessPayCount: true, consumeTypeName: '银行售卖' });
  });

  // A return outranks the status: status 1 with one return reads 有退货, not 未核销. The text '0.5' is
  // read as a number, and anything above 0 counts as a return.
  it.each([
    [{ returnCount: 1, status: 1 }, '有退货', true],
    [{ returnCount: 0, status: 1 }, '未核销', false],
    [{ returnCount: 0, status: 2 }, '已核销', false],
    [{ returnCount: '0.5' }, '有退货', true],
  ])('%j reads as %s', (fields, statusText, hasReturn) => {
    expect(VerificationDetailModel.fromMap(fields)).toMatchObject({ statusText, hasReturn });
  });

  // With count 3 and two names the text says 2, so the number shown is the length of the list.
  // Count '1' takes the first name even if more are listed.
  it.each([
    [{ applyShopCount: -1 }, '全场通用'],
    [{ applyShopCount: '1', applyShopList: ['一号店', '二号店'] }, '一号店'],
    [{ applyShopCount: 3, applyShopList: ['一号店', '二号店'] }, '共2个商家可用'],
  ])('shop scope %j shows %s', (fields, applyShopName) => {
    expect(VerificationDetailModel.fromMap(fields).applyShopName).toBe(applyShopName);
  });

  // One bad field refuses the whole reply, even isNewType, which is read only for this check and
  // not kept.
  it.each([
    ['a text shop count', { applyShopCount: '全部' }],
    ['a fractional status', { status: 1.5 }],
    ['a text coupon kind', { couponType: 'GROUP' }],
    ['a text return count', { returnCount: '无' }],
    ['a text isNewType', { isNewType: 'yes' }],
    ['a day without time', { useTime: '2026-12-09' }],
    ['a time of another form', { beginTime: '2026/12/09 10:00:00' }],
    ['an object where a text is due', { title: { text: 'x' } }],
  ])('refuses %s', (_case, fields) => {
    // The error class matters: for the two time cases the date parser's own error has to arrive
    // converted to JsonReadError.
    expect(() => VerificationDetailModel.fromMap(fields)).toThrow(JsonReadError);
  });
});
