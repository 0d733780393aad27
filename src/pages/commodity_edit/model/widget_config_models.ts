/*
 * Describes the rows of the edit form as plain objects: one base configuration with title, value
 * and limits, and a subclass for each kind of input. A page builds a configuration with its value
 * and callbacks and passes it to the matching row widget. Optional settings are settled in the
 * constructors, so the rows find null or a concrete default instead of undefined. The objects
 * mostly hold references to what they are given, so lists and models passed in stay shared with
 * the caller.
 */
import type {
  ImagePhotoItemModel,
  ImageSelectWidgetConfigModel,
} from '../../../utilities/widgets/image_select';
import {
  type CommodityEditTimeDurationModel,
  CommodityEditTimeType,
  type CommoditySelectWidgetModel,
} from './commodity_select_widget_model';

/** Insets in CSS px. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * This object and the one below serve as the default for every configuration. `readonly` on the
 * fields guards only the reference, so changing `left` on one row's padding would move all rows.
 */
const TITLE_PADDING: Insets = { left: 2, top: 0, right: 0, bottom: 0 };
const CONTENT_MARGIN: Insets = { left: 0, top: 8, right: 0, bottom: 8 };

/** The configuration of one form row; made anew at every page build. Used alone: a title without input. */
export class CommodityDetailWidgetConfigModel<V = unknown> {
  /** The title bears the red "*"; a text row also validates itself once touched. */
  isNessary: boolean | null = null;
  /**
   * What this holds depends on the subclass: the text itself for a text row, but the full list of
   * options, not the chosen one, for the select rows.
   */
  value: V | null = null;
  /** Earliest selectable time (time rows). */
  minValue: string | null = null;
  /** Latest selectable time (time rows). */
  maxValue: string | null = null;
  readonly titlePadding: Insets = TITLE_PADDING;
  readonly contentMargin: Insets = CONTENT_MARGIN;

  constructor(
    public editable: boolean,
    public title: string,
  ) {}
}

export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone';

export interface TextWidgetOptions {
  isNecessaryInput?: boolean;
  keyboardType?: KeyboardKind;
  maxLength?: number | null;
  maxLines?: number;
  onChange?: ((text: string) => void) | null;
  validatorMethod?: ((text: string) => string | null) | null;
}

export class TextWidgetConfigModel extends CommodityDetailWidgetConfigModel<string> {
  readonly hintText = '请输入';
  maxLines: number;
  maxLength: number | null;
  keyboardType: KeyboardKind;
  validatorMethod: ((text: string) => string | null) | null;
  onChange: ((text: string) => void) | null;

  /**
   * Only null or undefined options fall back, so a `maxLength` of 0 is kept as 0, while an omitted
   * one becomes null. Without options the row is an optional, single-line text field.
   */
  constructor(editable: boolean, value: string | null, title: string, options: TextWidgetOptions = {}) {
    super(editable, title);
    this.value = value;
    this.isNessary = options.isNecessaryInput ?? false;
    this.keyboardType = options.keyboardType ?? 'text';
    this.maxLength = options.maxLength ?? null;
    this.maxLines = options.maxLines ?? 1;
    this.onChange = options.onChange ?? null;
    this.validatorMethod = options.validatorMethod ?? null;
  }
}

export type TimeSelected = (time: string, model: CommodityEditTimeDurationModel) => void;

/**
 * Always marked as necessary. The two bounds are stored as given: neither their format nor their
 * order is checked here.
 */
export class TimeDurationWidgetConfigModel extends CommodityDetailWidgetConfigModel<CommodityEditTimeDurationModel> {
  readonly timeType = CommodityEditTimeType.single;

  constructor(
    public onTimeSelected: TimeSelected,
    editable: boolean,
    value: CommodityEditTimeDurationModel | null,
    title: string,
    bounds: { maxValue?: string | null; minValue?: string | null } = {},
  ) {
    super(editable, title);
    this.value = value;
    this.isNessary = true;
    this.maxValue = bounds.maxValue ?? null;
    this.minValue = bounds.minValue ?? null;
  }
}

export class SingleSelectWidgetConfigModel<V = unknown> extends CommodityDetailWidgetConfigModel<
  CommoditySelectWidgetModel<V>[]
> {
  /** Found by the row from the marks when not set. */
  currentValue: CommoditySelectWidgetModel<V> | null = null;

  /**
   * `isNessary` stays null unless the caller passes it, unlike the time, multi-select and picture
   * rows, which set it to true themselves.
   */
  constructor(
    editable: boolean,
    title: string,
    options: CommoditySelectWidgetModel<V>[] | null,
    public onSelected: (option: CommoditySelectWidgetModel<V>) => void,
    isNessary: boolean | null = null,
  ) {
    super(editable, title);
    this.value = options;
    this.isNessary = isNessary;
  }
}

export type SelectChanged<V> = (
  option: CommoditySelectWidgetModel<V>,
  selected: boolean,
  options: CommoditySelectWidgetModel<V>[],
) => void;

export class MultiSelectWidgetConfigModel<V = unknown> extends CommodityDetailWidgetConfigModel<
  CommoditySelectWidgetModel<V>[]
> {
  constructor(
    editable: boolean,
    title: string,
    options: CommoditySelectWidgetModel<V>[] | null,
    public onSelectChanged: SelectChanged<V>,
  ) {
    super(editable, title);
    this.value = options;
    this.isNessary = true;
  }
}

/** A picture row; the grid and the view model share one list of pictures. */
export class CommodityImageSelectWidgetConfigModel extends CommodityDetailWidgetConfigModel<
  ImagePhotoItemModel[]
> {
  /**
   * Writes into the `imageConfig` it receives. Give each row its own: with a shared one, the row
   * built last would set `editable` and `images` for both.
   */
  constructor(
    editable: boolean,
    public imageConfig: ImageSelectWidgetConfigModel,
    photos: ImagePhotoItemModel[],
    title: string,
  ) {
    super(editable, title);
    this.isNessary = true;
    this.value = photos;
    imageConfig.editable = editable;
    imageConfig.images = photos;
  }
}
