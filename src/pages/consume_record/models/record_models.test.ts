/*
 * Pins down how reply JSON becomes the models of the record pages: which loose forms are accepted
 * and which input ends in a JsonReadError. The models are built straight from object literals,
 * with no service or view model involved. Fields that look alike are not read alike across models:
 * a number in a text key is refused by the ERP list but turned into text by the list by consume
 * type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../utilities/model/json_read';
import { ConsumeSignRecordsModel } from '../binding/models/consume_sign_records_model';
import { ConsumeErpDetailModel } from '../consume_detail_erp_coupon/models/consume_erp_detail_model';
import { ConsumeRecordModel } from '../consume_record_list/models/consume_record_model';
import { ConsumeRecordVerifyCountModel } from '../consume_record_list/models/consume_record_verify_count_model';
import { ConsumeRecordOldModel } from '../consume_record_old/models/consume_record_old_model';
import { ConsumeRecordOldVerifyCountModel } from '../consume_record_old/models/consume_record_old_verify_count_model';
import { readRecordTime } from './record_time';

describe('record times', () => {
  // The separator may be a space or a "T", a fraction of a second is dropped, and missing seconds
  // become 00.
  it.each([
    ['2026-12-09 08:05:03', '2026-12-09', '08:05:03'],
    ['2026-12-09T08:05:03', '2026-12-09', '08:05:03'],
    ['2026-12-09T08:05:03.250', '2026-12-09', '08:05:03'],
    ['2026-12-09T08:05', '2026-12-09', '08:05:00'],
  ])('reads %s as local day %s and time %s', (text, day, time) => {
    expect(readRecordTime(text, 'verifyDate')).toEqual({ day, time });
  });

  // A day without a time is refused, as are hour 24 and a day that does not exist: 30 February
  // must not roll over into March.
  it.each(['', '2026-12-09', '2026-02-30 10:00:00', '2026-12-09 24:00:00', '09.12.2026 10:00', 'x'])(
    'refuses %j',
    (text) => {
      expect(() => readRecordTime(text, 'useTime')).toThrow(JsonReadError);
    },
  );
});

describe('ERP list replies', () => {
  // Supplies the one date a record must have, so a refused case fails for its own field. The given
  // fields are spread last, which lets { verifyDate: null } override the default.
  const record = (fields: Record<string, unknown> = {}) => ({ verifyDate: '2026-12-09 10:00:00', ...fields });

  it('reads amounts and counts from numbers or texts, and the batches in order', () => {
    const model = ConsumeRecordModel.fromMap(
      record({
        verifyAmount: '12.50',
        orderAmount: 12,
        groupVerifyQuantity: '3',
        myVerifyBatchDTOS: [
          { batchNo: 'B1', couponsAmount: '50', batchVerifyQuantity: '2' },
          { batchNo: 'B2', templateName: '午餐' },
        ],
      }),
    );
    // The texts '12.50' and '3' come out as the numbers 12.5 and 3. showAll is not part of the
    // input and starts as false.
    expect(model).toMatchObject({
      verifyAmount: 12.5,
      orderAmount: 12,
      groupVerifyQuantity: 3,
      showAll: false,
    });
    // The second batch has no quantity and keeps null, which stays distinct from a quantity of 0.
    expect(model.verifyBatchList.map((batch) => [batch.batchNo, batch.batchVerifyQuantity])).toEqual([
      ['B1', 2],
      ['B2', null],
    ]);
    // A record without the batch key is still readable and gets an empty list.
    expect(ConsumeRecordModel.fromMap(record()).verifyBatchList).toEqual([]);
  });

  // One bad field refuses the whole record, even when it sits inside a batch. A batch's
  // couponsAmount must be text, whereas the record's own verifyAmount takes a number or a numeric
  // text.
  it.each([
    ['a number in a text key', { memberName: 5 }],
    ['a batch amount as a number', { myVerifyBatchDTOS: [{ couponsAmount: 50 }] }],
    ['an amount that is no number', { verifyAmount: '十二' }],
    ['no verification date', { verifyDate: null }],
  ])('refuses %s', (_case, fields) => {
    expect(() => ConsumeRecordModel.fromMap(record(fields))).toThrow(JsonReadError);
  });

  it('reads the counts: the total as it comes, a text total only as an integer', () => {
    expect(
      ConsumeRecordVerifyCountModel.fromMap({
        verifyOrderCount: '4',
        verifyTotalAmount: 12.5,
        verifyTotalCount: 7,
      }),
    ).toMatchObject({ verifyOrderCount: 4, verifyTotalAmount: 12.5, verifyTotalCount: 7 });
    // The text '12' becomes the number 12, and the absent total count stays null.
    expect(ConsumeRecordVerifyCountModel.fromMap({ verifyTotalAmount: '12' })).toMatchObject({
      verifyTotalAmount: 12,
      verifyTotalCount: null,
    });
    // Each figure has its own limit: the order count takes '4' but not '4.5', the total count
    // takes 7 but not '7', and the total amount takes 12.5 as a number but not as a text.
    for (const bad of [
      { verifyOrderCount: '4.5' },
      { verifyTotalCount: '7' },
      { verifyTotalAmount: '12.5' },
    ]) {
      expect(() => ConsumeRecordVerifyCountModel.fromMap(bad)).toThrow(JsonReadError);
    }
  });
});

describe('list by consume type', () => {
  it('reads texts leniently and keeps the counts absent or 0 as the record says', () => {
    const model = ConsumeRecordOldModel.fromMap({
      useTime: '2026-12-09 10:00:00',
      title: 88,
      amount: '100',
      count: '2',
      rentalType: 1,
    });
    // The number 88 becomes the title '88', the texts '100' and '2' become numbers, and
    // returnCount is 0 because the record lacks it.
    expect(model).toMatchObject({ title: '88', amount: 100, count: 2, returnCount: 0, rentalType: 1 });
    expect(model.useDate).toEqual({ day: '2026-12-09', time: '10:00:00' });
    expect(() => ConsumeRecordOldModel.fromMap({ useTime: '昨天' })).toThrow(JsonReadError);
  });

  // Expected texts are in the order order count, total amount, total count. For type '4', total 2
  // goes first, the amount 12 second and the count 5 third. A figure the reply lacks becomes an
  // empty text, while an overdueNum of 0 stays '0'. Type 'B' has no entry in the key table and
  // gives three empty texts instead of an error.
  it.each([
    ['1', { total: 3 }, ['', '3', '']],
    ['3', { total: 3 }, ['', '3', '']],
    ['4', { total: 2, verificationAmount: 12, verificationCount: 5 }, ['2', '12', '5']],
    ['2', { total: 2, verificationAmount: 12.5 }, ['2', '12.5', '']],
    ['5', { verificationCount: 9 }, ['', '9', '']],
    ['6', { verificationCount: '9' }, ['', '9', '']],
    ['7', { rentalInfo: { returnNum: 1, rentalNum: 4, overdueNum: 0 } }, ['1', '4', '0']],
    ['B', { total: 2 }, ['', '', '']],
  ])('type %s fills the header from %j', (type, data, expected) => {
    const model = ConsumeRecordOldVerifyCountModel.fromReply(type, data);
    expect([model.verifyOrderCount, model.verifyTotalAmount, model.verifyTotalCount]).toEqual(expected);
  });

  it('refuses a rental reply without its rental figures', () => {
    // A total at the top level does not help, since type '7' takes its figures from "rentalInfo"
    // alone.
    expect(() => ConsumeRecordOldVerifyCountModel.fromReply('7', { total: 1 })).toThrow(JsonReadError);
  });
});

describe('sign records', () => {
  // The mark follows JavaScript truthiness, so the text '0' counts as marked although the number 0
  // does not.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [true, true],
    ['0', true],
  ])('isMarked %j reads as %s', (isMarked, expected) => {
    expect(ConsumeSignRecordsModel.fromMap({ isMarked }).isMarked).toBe(expected);
  });

  // Sign records convert nothing between text and number: the type must come as a number, the name
  // and the id as texts.
  it('refuses a type given as text and a name given as number', () => {
    expect(() => ConsumeSignRecordsModel.fromMap({ signEquityType: '5' })).toThrow(JsonReadError);
    expect(() => ConsumeSignRecordsModel.fromMap({ signEquityRealName: 5 })).toThrow(JsonReadError);
    expect(() => ConsumeSignRecordsModel.fromMap({ consumeId: 5 })).toThrow(JsonReadError);
  });
});

describe('ERP detail replies', () => {
  it('reads amounts and counts given as texts, codes in order', () => {
    const model = ConsumeErpDetailModel.fromMap({
      couponsAmount: '10.00',
      verifyAmount: 30,
      couponsNum: '3',
      couponsCodeList: ['A1', 2, 'A3'],
      consumeSignRecords: [{ signEquityRealName: '停车', signEquityType: 1 }],
    });
    expect(model).toMatchObject({ couponsAmount: 10, verifyAmount: 30, couponsNum: 3 });
    // Codes are more tolerant than names: the number 2 is kept in its place as the text '2'.
    expect(model.couponsCodeList).toEqual(['A1', '2', 'A3']);
    expect(model.consumeSignRecords[0].signEquityRealName).toBe('停车');
    // An empty reply is readable; the missing count is null and the missing codes are an empty
    // list.
    expect(ConsumeErpDetailModel.fromMap({})).toMatchObject({ couponsNum: null, couponsCodeList: [] });
  });

  // A fraction in a count is refused rather than rounded, and a sign record that is not an object
  // fails the whole detail.
  it.each([{ couponsName: 5 }, { couponsNum: '3.5' }, { couponsAmount: 'ten' }, { consumeSignRecords: [1] }])(
    'refuses %j',
    (fields) => {
      expect(() => ConsumeErpDetailModel.fromMap(fields)).toThrow(JsonReadError);
    },
  );
});
