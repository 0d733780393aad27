export { DateTimeRangePicker, type DateTimeRangePickerProps, TimeType } from './date_time_range_picker';
