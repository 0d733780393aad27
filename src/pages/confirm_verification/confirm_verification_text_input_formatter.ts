import type { InputFormatter } from '../../utilities/widgets/formatted_input/input_formatters';

/** A text and its collapsed cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

// Plain decimal digits only: "1e5", "Infinity" or " 1" are no amount a clerk types.
const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;
const MAX_DECIMALS = 2;

/** The input rule of the deduction field: a non-negative amount with at most two decimals. */
export class ConfirmVerificationTextInputFormatter {
  static formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    const refused =
      text.includes('-') ||
      (text.startsWith('0') && !text.startsWith('0.')) ||
      (text !== '' && !DECIMAL_TEXT.test(text)) ||
      ConfirmVerificationTextInputFormatter.getValueDigit(text) > MAX_DECIMALS;
    return refused ? oldValue : newValue;
  }

  /** Characters between the first "." and the next "." or the end; -1 without a ".". */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The rule as a `FormattedInput` formatter: the field restores the old text and cursor itself. */
  static readonly inputFormatter: InputFormatter = (oldText, newText) =>
    ConfirmVerificationTextInputFormatter.formatEditUpdate(
      { text: oldText, cursor: oldText.length },
      { text: newText, cursor: newText.length },
    ).text;
}
