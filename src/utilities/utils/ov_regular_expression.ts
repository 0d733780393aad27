import { type InputFormatter, InputFormatters } from '../widgets/formatted_input/input_formatters';

const PASSWORD_MAX_LENGTH = 20;
// ASCII letters, digits and the 20 marks ! @ # $ % ^ & * ( ) , . ? " : { } | < >
const PASSWORD_CHARACTER = /[a-zA-Z0-9!@#$%^&*(),.?":{}|<>]/;

/** Phone masking and the password input rules. */
export class OVRegularExpression {
  /** 8 characters keep the first and the last four, 11 the first three and the last four. */
  static hidePhoneNumber(text: string | null | undefined): string {
    if (text == null || text.length === 0) return '';
    if (text.length === 8) return `${text.slice(0, 1)}***${text.slice(4)}`;
    if (text.length === 11) return `${text.slice(0, 3)}****${text.slice(7)}`;
    return text;
  }

  /** At most 20 characters, then only the password character set. */
  static pswInputFormatters(): InputFormatter[] {
    return [InputFormatters.lengthLimiting(PASSWORD_MAX_LENGTH), InputFormatters.allow(PASSWORD_CHARACTER)];
  }
}
