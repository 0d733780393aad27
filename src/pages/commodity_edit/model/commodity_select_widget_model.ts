/**
 * One option of a choice row. Values compare with plain equality: numbers, texts and flags by
 * value, lists and address items only as the very same object.
 */
export class CommoditySelectWidgetModel<V = unknown> {
  isSelected = false;

  constructor(
    public value: V,
    public title: string,
  ) {}
}

/** The time of a time row, "yyyy-MM-dd HH:mm:ss", or none. */
export class CommodityEditTimeDurationModel {
  constructor(public time: string | null = null) {}
}

export enum CommodityEditTimeType {
  single = 'single',
}

export enum OutlineInputBorderType {
  enable = 'enable',
  error = 'error',
}
