import { format, isValid, parse } from 'date-fns';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import type { ConditionModel } from './models/condition_model';

const DAY_FORMAT = 'yyyy-MM-dd';
const DEFAULT_PERIOD_MS = 7 * 24 * 60 * 60 * 1000;
/** "券核销": a coupon type must still be chosen. */
const COUPON_VERIFICATION_CODE = '0';
const DEFAULT_BUSINESS_TYPE = '商品售卖';
const DEFAULT_BUSINESS_INDEX = 2;

const BUSINESS_TYPES: readonly (readonly [string, string])[] = [
  ['券核销', COUPON_VERIFICATION_CODE],
  ['活动报名', '1'],
  [DEFAULT_BUSINESS_TYPE, '4'],
  ['租赁', '7'],
  ['银行售卖', 'B'],
  ['历史积分兑礼', '2'],
  ['历史奖品', '3'],
  ['历史免费领', '5'],
];

const COUPON_TYPES: readonly (readonly [string, string])[] = [
  ['团购券', '108'],
  ['抵用券', '105'],
  ['礼品券', '103'],
  ['停车券（代金）', '8'],
  ['停车券（时长）', '10'],
];

/** The picker a sheet shows: its rows and the row selected when it opens. */
export interface ConditionPicker {
  title: string;
  confirmText: string;
  names: readonly string[];
  index: number;
}

/** Opens a one-column picker; completes with the confirmed row, or none when cancelled. */
export type ShowConditionPicker = (picker: ConditionPicker) => Promise<number | undefined>;

function readDay(text: string): Date | null {
  const date = parse(text, DAY_FORMAT, new Date());
  return isValid(date) ? date : null;
}

/** The query form: the chosen types, the period and the check before a list opens. */
export class ConsumeRecordConditionVM extends BaseSingleModelVM<ConditionModel> {
  readonly couponTypeMap = new Map<string, string>();
  readonly couponTypeNames: string[] = [];
  readonly consumeCouponTypeMap = new Map<string, string>();
  readonly consumeCouponTypeNames: string[] = [];
  /** The business-type name shown in the first field. */
  couponType = '';
  /** The business-type picker always opens on "商品售卖". */
  couponTypeIndex = DEFAULT_BUSINESS_INDEX;
  endDateTime = new Date();
  startDateTime = new Date();
  private _consumeCouponType: string | null = null;
  private _showCouponType = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.initCouponTypeMap();
  }

  initCouponTypeMap(): void {
    for (const [name, code] of BUSINESS_TYPES) this.couponTypeMap.set(name, code);
    for (const [name, code] of COUPON_TYPES) this.consumeCouponTypeMap.set(name, code);
    this.couponTypeNames.push(...this.couponTypeMap.keys());
    this.consumeCouponTypeNames.push(...this.consumeCouponTypeMap.keys());
  }

  override get model(): ConditionModel | null {
    return super.model;
  }

  /** A new query opens on goods sale over the last seven days, today included. */
  override set model(value: ConditionModel | null) {
    super.model = value;
    if (value === null) return;
    this.endDateTime = this.now();
    this.startDateTime = new Date(this.endDateTime.getTime() - DEFAULT_PERIOD_MS);
    value.endTime = format(this.endDateTime, DAY_FORMAT);
    value.startTime = format(this.startDateTime, DAY_FORMAT);
    this.couponType = DEFAULT_BUSINESS_TYPE;
    this.couponTypeIndex = DEFAULT_BUSINESS_INDEX;
    value.type = this.couponTypeMap.get(DEFAULT_BUSINESS_TYPE) ?? '';
  }

  get consumeCouponType(): string | null {
    return this._consumeCouponType;
  }

  set consumeCouponType(value: string | null) {
    this._consumeCouponType = value;
    this.notifyListeners();
  }

  get showCouponType(): boolean {
    return this._showCouponType;
  }

  set showCouponType(value: boolean) {
    this._showCouponType = value;
    this.notifyListeners();
  }

  async showPickerDialog(show: ShowConditionPicker): Promise<void> {
    const row = await show({
      title: '券类型',
      confirmText: '确认',
      names: this.couponTypeNames,
      index: this.couponTypeIndex,
    });
    if (row !== undefined) this.chooseBusinessType(row);
  }

  async showConsumeCouponPickerDialog(show: ShowConditionPicker): Promise<void> {
    const row = await show({
      title: '券类型',
      confirmText: '确认',
      names: this.consumeCouponTypeNames,
      index: 0,
    });
    if (row !== undefined) this.chooseCouponType(row);
  }

  /** A confirmed business type; "券核销" asks for a coupon type, which the earlier choice does not fill. */
  chooseBusinessType(row: number): void {
    const name = this.couponTypeNames[row];
    const model = this.model;
    if (name === undefined || model === null) return;
    this.couponType = name;
    const code = this.couponTypeMap.get(name) ?? '';
    this.showCouponType = code === COUPON_VERIFICATION_CODE;
    model.type = code;
  }

  chooseCouponType(row: number): void {
    const name = this.consumeCouponTypeNames[row];
    const model = this.model;
    if (name === undefined || model === null) return;
    this.consumeCouponType = name;
    model.type = this.consumeCouponTypeMap.get(name) ?? '';
  }

  setStartTime(text: string): void {
    if (this.model !== null) this.model.startTime = text;
    this.notifyListeners();
  }

  setEndTime(text: string): void {
    if (this.model !== null) this.model.endTime = text;
    this.notifyListeners();
  }

  /** A picked start day: the picker opens on it next time. */
  pickStartDay(day: Date): void {
    this.startDateTime = day;
    this.setStartTime(format(day, DAY_FORMAT));
  }

  pickEndDay(day: Date): void {
    this.endDateTime = day;
    this.setEndTime(format(day, DAY_FORMAT));
  }

  /** Whether the query may be sent; the first failing check toasts why. */
  isCanGotoRecord(): boolean {
    const failure = this.checkFailure();
    if (failure === null) return true;
    void OVToast.show(failure);
    return false;
  }

  private checkFailure(): string | null {
    const model = this.model;
    if (model === null) return '请选择业务类型';
    if (OVTextUtils.isTextEmpty(model.type) || model.type === COUPON_VERIFICATION_CODE)
      return '请选择业务类型';
    if (OVTextUtils.isTextEmpty(model.startTime)) return '请选择开始时间';
    if (OVTextUtils.isTextEmpty(model.endTime)) return '请选择结束时间';
    const start = readDay(model.startTime);
    const end = readDay(model.endTime);
    if (start !== null && end !== null && end.getTime() < start.getTime()) return '开始时间必须小于结束时间';
    return null;
  }
}

/** The query types that the ERP verification list shows; every other type goes to the list by consume type. */
const ERP_RECORD_TYPES: ReadonlySet<string> = new Set(['10', '8', '103', '105', '110', '108']);

export function isErpRecordType(type: string): boolean {
  return ERP_RECORD_TYPES.has(type);
}
