/*
 * Holds the detail of a dynamic-code business and the change that can be sent back for it. Reading
 * goes from the detail through its coupon to the consume rule, and a nested object that is null
 * stays null at each step. The getters translate raw codes into names and pick out the one consume
 * end that limits a new receive period. The update model goes the other way and turns a change
 * into request parameters.
 */
import { BaseModel } from '../../../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readMap, readStrictInt, readText } from '../../../../../utilities/model/json_read';
import { DYNAMIC_SALE_STATUS } from '../../list/model/market_dynamic_coupon_model';

/** The only consume kind whose end bounds the receive period. */
const FIXED_PERIOD_CONSUME_TYPE = 1;
/**
 * Codes without an entry get an empty name from couponTypeName, so a new coupon type needs a line
 * here to be shown.
 */
const COUPON_TYPE_NAMES: Readonly<Record<number, string>> = { 8: '商户代金券', 10: '商户时长券' };

/** The coupon's consume rule. */
export class ConsumeInfo extends BaseModel {
  /**
   * Decides which of the other fields matters: for type 1, consumeEndTime limits the receive
   * period.
   */
  type: number | null = null;
  consumeStartTime: string | null = null;
  consumeEndTime: string | null = null;
  consumeValidDays: number | null = null;

  static fromMap(map: JsonMap): ConsumeInfo {
    const model = new ConsumeInfo();
    model.type = readStrictInt(map, 'type');
    model.consumeStartTime = readText(map, 'consumeStartTime');
    model.consumeEndTime = readText(map, 'consumeEndTime');
    model.consumeValidDays = readStrictInt(map, 'consumeValidDays');
    return model;
  }
}

/**
 * Only the consume rule is read from the coupon object; the other coupon fields come from the
 * detail itself.
 */
export class CouponDto extends BaseModel {
  consumeInfo: ConsumeInfo | null = null;

  static fromMap(map: JsonMap): CouponDto {
    const model = new CouponDto();
    const info = readMap(map, 'consumeInfo');
    // A coupon without a rule is accepted, and fixedConsumeEnd then gives null.
    model.consumeInfo = info === null ? null : ConsumeInfo.fromMap(info);
    return model;
  }
}

/** One dynamic-code business in full. */
export class MarketCouponDynamicDetailModel extends BaseModel {
  bizId: string | null = null;
  couponType: number | null = null;
  couponName: string | null = null;
  couponId: string | null = null;
  skuId: string | null = null;
  totalNum: number | null = null;
  /** What may still move into the business. */
  couponStock: number | null = null;
  couponDto: CouponDto | null = null;
  maxLimitBuy: number | null = null;
  availableQuantityAtOneTime: number | null = null;
  receiveBeginTime: string | null = null;
  receiveEndTime: string | null = null;
  remainStock: number | null = null;
  receiveNum: number | null = null;
  /** Still to be handed out: whether a release is needed. */
  marketStock: number | null = null;
  qcCodeRefreshInterval: number | null = null;
  /**
   * Drives the page: the status name, the footer buttons and whether editing is offered all follow
   * from this code.
   */
  saleStatus: number | null = null;
  createTime: string | null = null;
  dailyPurchaseLimit: number | null = null;

  /**
   * Builds a fresh object on each load, so a sheet that still holds an earlier detail keeps its
   * own values when the page reloads.
   */
  static fromMap(map: JsonMap): MarketCouponDynamicDetailModel {
    const model = new MarketCouponDynamicDetailModel();
    model.bizId = readText(map, 'bizId');
    model.couponType = readStrictInt(map, 'couponType');
    model.couponName = readText(map, 'couponName');
    model.couponId = readText(map, 'couponId');
    model.skuId = readText(map, 'skuId');
    model.totalNum = readStrictInt(map, 'totalNum');
    model.couponStock = readStrictInt(map, 'couponStock');
    // The nested map is read first because CouponDto.fromMap needs a real map and must not be
    // called with null.
    const dto = readMap(map, 'couponDto');
    model.couponDto = dto === null ? null : CouponDto.fromMap(dto);
    model.maxLimitBuy = readStrictInt(map, 'maxLimitBuy');
    model.availableQuantityAtOneTime = readStrictInt(map, 'availableQuantityAtOneTime');
    model.receiveBeginTime = readText(map, 'receiveBeginTime');
    model.receiveEndTime = readText(map, 'receiveEndTime');
    model.remainStock = readStrictInt(map, 'remainStock');
    model.receiveNum = readStrictInt(map, 'receiveNum');
    model.marketStock = readStrictInt(map, 'marketStock');
    model.qcCodeRefreshInterval = readStrictInt(map, 'qcCodeRefreshInterval');
    model.saleStatus = readStrictInt(map, 'saleStatus');
    model.createTime = readText(map, 'createTime');
    model.dailyPurchaseLimit = readStrictInt(map, 'dailyPurchaseLimit');
    return model;
  }

  get statusName(): string {
    // A null status and a code missing from the shared status table both give an empty text
    // instead of an error.
    return this.saleStatus === null ? '' : (DYNAMIC_SALE_STATUS[this.saleStatus]?.name ?? '');
  }

  get couponTypeName(): string {
    return this.couponType === null ? '' : (COUPON_TYPE_NAMES[this.couponType] ?? '');
  }

  /** The consume end that bounds a new receive period, when the coupon has one. */
  get fixedConsumeEnd(): string | null {
    const info = this.couponDto?.consumeInfo ?? null;
    // With type 1 and the end '2024-06-30 23:59:59' the result is that text. Another type, a
    // missing rule or a missing end gives null, and updateTime then applies no consume limit. The
    // text is returned unparsed because the toast repeats it as it came.
    return info !== null && info.type === FIXED_PERIOD_CONSUME_TYPE ? info.consumeEndTime : null;
  }
}

/** A change of a business: stock moved in, or a new receive period. */
export class MarketCouponDynamicUpdateModel extends BaseModel {
  /**
   * One shape serves both changes. A stock change of 20 is made with ('B1', 20) and leaves both
   * times null; a change of period fills in the times as well.
   */
  constructor(
    public bizId: string | null,
    public adjustNum: number | null = null,
    public receiveBeginTime: string | null = null,
    public receiveEndTime: string | null = null,
  ) {
    super();
  }

  /**
   * All four keys are present in the result, those without a value as null. updateSubmit uses this
   * map directly as the request parameters, so a renamed key changes what is sent.
   */
  override toJson(): JsonMap {
    return {
      bizId: this.bizId,
      adjustNum: this.adjustNum,
      receiveBeginTime: this.receiveBeginTime,
      receiveEndTime: this.receiveEndTime,
    };
  }
}
