import { CommoditySelectWidgetModel } from './commodity_select_widget_model';

type Options<V> = CommoditySelectWidgetModel<V>[];

function options<V>(entries: readonly (readonly [V, string])[]): Options<V> {
  return entries.map(([value, title]) => new CommoditySelectWidgetModel<V>(value, title));
}

/**
 * The fixed option lists of the commodity choice rows. Every call makes new options, so marks
 * set on one page never show on another.
 */
export class CommodityEditConstantsModel {
  static createLogisticsData(): Options<boolean> {
    return options([
      [true, '是'],
      [false, '否'],
    ]);
  }

  /** Lists, so the combined way carries both codes, 5 before 2. */
  static createDeliveryLogisticTypes(): Options<number[]> {
    return options([
      [[2], '快递包邮'],
      [[5], '场内自提'],
      [[5, 2], '快递包邮+场内自提'],
    ]);
  }

  static createRefundTypeData(): Options<number> {
    return options([
      [1, '购买成功后支持未核销随时退'],
      [2, '购买成功后不支持退款'],
    ]);
  }

  static createReturnTypeData(): Options<number> {
    return options([
      [0, '核销后不支持退货'],
      [1, '核销后30天内支持退货'],
    ]);
  }

  static createConsumeTypeData(): Options<number> {
    return options([
      [1, '固定时间'],
      [2, '业务生效后N日内有效'],
    ]);
  }

  /** The weekday codes are the first seven primes, Monday 2 to Sunday 17. */
  static createConsumePeriodData(): Options<number> {
    return options([
      [2, '星期一'],
      [3, '星期二'],
      [5, '星期三'],
      [7, '星期四'],
      [11, '星期五'],
      [13, '星期六'],
      [17, '星期天'],
    ]);
  }

  /** The presentation codes are texts. */
  static createShowTypeData(): Options<string> {
    return options([
      ['1', '条形码'],
      ['2', '二维码 '],
      ['3', '数字码'],
    ]);
  }
}
