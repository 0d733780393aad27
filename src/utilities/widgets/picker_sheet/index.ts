export {
  showDatePicker,
  showOptionPicker,
} from './picker_sheet';
