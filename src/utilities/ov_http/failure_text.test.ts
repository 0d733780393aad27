/*
 * Pins which messages count as none: null, undefined, empty and blank texts give the fallback,
 * while a real message comes back untouched, outer blanks included.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failure_text';
import { LOAD_FAILED } from './ov_htt_object';

describe('failureText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a message', '券码不存在', '券码不存在'],
    ['a message with blanks around it', ' 券码不存在 ', ' 券码不存在 '],
    ['none', null, LOAD_FAILED],
    ['undefined', undefined, LOAD_FAILED],
    ['an empty text', '', LOAD_FAILED],
    ['blanks only', ' \n\t', LOAD_FAILED],
  ])('%s', (_case, message, expected) => {
    expect(failureText(message)).toBe(expected);
  });

  it('takes another fallback', () => {
    // The caller's fallback takes the place of `LOAD_FAILED`, under the same blank rule.
    expect(failureText('  ', '请求失败，请稍后重试')).toBe('请求失败，请稍后重试');
    expect(failureText('已核销', '请求失败，请稍后重试')).toBe('已核销');
  });
});
