import { OVTextUtils } from '../utils/ov_text_utils';
import { LOAD_FAILED } from './ov_htt_object';

/** The account pages' and the message box's text for a failure that brings no message of its own. */
export const REQUEST_FAILED = '请求失败，请稍后重试';

/** A failure's message for the clerk; `fallback` when the failure brings none (or only blanks). */
export function failureText(message: string | null | undefined, fallback: string = LOAD_FAILED): string {
  return OVTextUtils.isTextEmpty(message) ? fallback : message;
}
