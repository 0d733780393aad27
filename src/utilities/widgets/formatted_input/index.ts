export { FormattedInput, type FormattedInputProps } from './formatted_input';
export { applyInputFormatters, type InputFormatter, InputFormatters } from './input_formatters';
