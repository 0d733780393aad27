import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { blurFocus } from '../../../utilities/widgets/dialog/blur_focus';
import type { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import type { CommodityAddressHelper } from '../helper/commodity_address_helper';
import type { BaseCommodityEditDetailModel } from '../model/base_commodity_edit_detail_model';
import type {
  CommodityEditTimeDurationModel,
  CommoditySelectWidgetModel,
} from '../model/commodity_select_widget_model';
import {
  MultiSelectWidgetConfigModel,
  type SelectChanged,
  SingleSelectWidgetConfigModel,
  TimeDurationWidgetConfigModel,
  type TimeSelected,
} from '../model/widget_config_models';
import { CommodityFormKey } from '../widget/detail/commodity_form_key';
import {
  checkForStockValueTips,
  checkPriceValueTips,
  checkTicketGreaterThanSell,
} from './commodity_validators';

/** White cards with corners of 8 and an inner padding of 12 / 4, shared by every section. */
const CARD_STYLE = {
  background: '#ffffff',
  borderRadius: 8,
  padding: '4px 12px',
} as const;

/**
 * The view-model base of the commodity detail pages: the model, the edit status, the option
 * lists of the choice rows, the row builders, the validators and the editor's bottom bar.
 */
export abstract class BaseCommodityDetailPageVM<T extends BaseCommodityEditDetailModel> extends BaseVM {
  model: T | null = null;
  editable = false;
  readonly formKey = new CommodityFormKey();
  addressHelper: CommodityAddressHelper | null = null;
  readonly cardDecoration = CARD_STYLE;
  consumePeriodData: CommoditySelectWidgetModel<number>[] = [];
  showTypeData: CommoditySelectWidgetModel<string>[] = [];
  erpCodeData: CommoditySelectWidgetModel<string>[] = [];

  constructor(
    public detailId: string | null,
    public pageEditStatus: CommodityEditPageStatus,
  ) {
    super();
    this.initSomeSelectData();
  }

  /** Fills the option lists; runs before a subclass's own constructor work. */
  abstract initSomeSelectData(): void;

  /** A single-choice row's configuration, with the page's `editable`; the page draws the row. */
  singleSelectConfig<V>(
    onSelected: (option: CommoditySelectWidgetModel<V>) => void,
    title: string,
    options: CommoditySelectWidgetModel<V>[] | null,
    { isNessary = null }: { isNessary?: boolean | null } = {},
  ): SingleSelectWidgetConfigModel<V> {
    return new SingleSelectWidgetConfigModel<V>(this.editable, title, options, onSelected, isNessary);
  }

  multiSelectConfig<V>(
    title: string,
    onSelectChanged: SelectChanged<V>,
    options: CommoditySelectWidgetModel<V>[] | null,
  ): MultiSelectWidgetConfigModel<V> {
    return new MultiSelectWidgetConfigModel<V>(this.editable, title, options, onSelectChanged);
  }

  timeDurationConfig(
    onTimeSelected: TimeSelected,
    title: string,
    value: CommodityEditTimeDurationModel | null,
  ): TimeDurationWidgetConfigModel {
    return new TimeDurationWidgetConfigModel(onTimeSelected, this.editable, value, title);
  }

  /** Marks the option with the value, without a notice; a missing list or value changes nothing. */
  initSingleSelectWidgetStatus<V>(
    options: CommoditySelectWidgetModel<V>[] | null,
    value: V | null | undefined,
  ): void {
    if (options == null || options.length === 0 || value == null) return;
    for (const option of options) option.isSelected = option.value === value;
  }

  /** Marks the chosen option alone, then notifies. */
  refreshSingleSelectedWidgetStatus<V>(
    options: CommoditySelectWidgetModel<V>[],
    chosen: CommoditySelectWidgetModel<V>,
  ): void {
    for (const option of options) option.isSelected = option.value === chosen.value;
    this.notifyListeners();
  }

  checkForStockValueTips(text: string | null | undefined): string | null {
    return checkForStockValueTips(text);
  }

  checkTicketGreaterThanSell(
    couponStock: string | null | undefined,
    saleStock: string | null | undefined,
  ): string | null {
    return checkTicketGreaterThanSell(couponStock, saleStock);
  }

  checkPriceValueTips(text: string | null | undefined): string | null {
    return checkPriceValueTips(text);
  }

  /** Closes the keyboard before a picker's choice is applied, so a half-typed field is taken as it stands. */
  fixInputAutoFocus(): void {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused === null || focused === document.body) return;
    blurFocus();
  }
}
