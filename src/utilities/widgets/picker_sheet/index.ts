export {
  type DatePickerOptions,
  type DateTimePickerOptions,
  type OptionPickerOptions,
  PICKER_MAX_DATE,
  PICKER_MIN_DATE,
  showDatePicker,
  showDateTimePicker,
  showOptionPicker,
  type TimePrecision,
} from './picker_sheet';
