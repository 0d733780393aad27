// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NormalCommodityEditDetailModel } from './normal_commodity_edit_detail_model';

/**
 * The order counts: the first test compares this list with Object.keys, which gives these names in
 * the order toJson writes them. A key added to the body needs its entry at the same position here.
 */
const KEYS = [
  'consumeInfo',
  'usePeriodList',
  'id',
  'status',
  'type',
  'couponId',
  'couponName',
  'couponType',
  'mallCode',
  'stock',
  'marketPrice',
  'goodsDetail',
  'coverPic',
  'marketTitle',
  'marketType',
  'gbPrice',
  'maxLimitBuy',
  'maxLimitBuyOnce',
  'minLimitBuy',
  'dailyPurchaseLimit',
  'mkStock',
  'saleBeginDate',
  'saleEndDate',
  'createTime',
  'updateTime',
  'createUserId',
  'updateUserName',
  'updateUserId',
  'showBeginDate',
  'showEndDate',
  'supportDelivery',
  'returnSettingType',
  'refundType',
  'tips',
  'briefIntro',
  'returnAddr',
  'consumeCodeShowRule',
  'applyShopList',
  'buyNotes',
  'categoryInfo',
  'goodsIntroduction',
  'supportDeliveryWays',
];

describe('NormalCommodityEditDetailModel', () => {
  it('a new model writes the 42 keys in order, every one null', () => {
    const json = new NormalCommodityEditDetailModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('texts come back as texts, an absent applyShopList stays null, goodsList is never written', () => {
    // fromMap returns null only for a null map, so the assertion after the call holds for this
    // literal.
    const model = NormalCommodityEditDetailModel.fromMap({
      id: 'RG1',
      stock: '100',
      gbPrice: '9.9',
      consumeInfo: { type: '2', consumeValidDays: 3, consumeValidHours: 5 },
      goodsList: ['E1'],
      categoryInfo: { labelId: 'L01', labelName: '烘焙甜点' },
    })!;
    const json = model.toJson();
    // toMatchObject ignores keys not listed, so only these are checked. The type stays the text
    // '2', while the two times missing from the input come back as ''.
    expect(json).toMatchObject({
      id: 'RG1',
      stock: '100',
      gbPrice: '9.9',
      applyShopList: null,
      consumeInfo: {
        type: '2',
        consumeStartTime: '',
        consumeEndTime: '',
        consumeValidDays: 3,
        consumeValidHours: 5,
      },
      categoryInfo: { labelId: 'L01', labelName: '烘焙甜点' },
    });
    // A partial match cannot show that a key is absent, hence the separate check.
    expect('goodsList' in json).toBe(false);
    expect(model.goodsList).toEqual(['E1']);
    expect(NormalCommodityEditDetailModel.fromMap({ applyShopList: [] })!.toJson().applyShopList).toEqual([]);
  });

  it('a value of another type where a type is fixed makes the reply unreadable', () => {
    // The text '2' fails inside this list, although the text '100' is accepted for stock, which
    // has no fixed type.
    expect(() => NormalCommodityEditDetailModel.fromMap({ usePeriodList: ['2'] })).toThrow();
    expect(() => NormalCommodityEditDetailModel.fromMap({ supportDelivery: 'true' })).toThrow();
  });
});
