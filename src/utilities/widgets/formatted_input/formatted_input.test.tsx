/*
 * Checks the formatted input in a DOM, under a small parent that holds the text as a page would.
 * Most tests edit through user-event and compare the input's own value, its caret or selection,
 * and the calls that reached the parent. A refused edit must leave the text and selection as they
 * were and make no call, while a trimmed one reports the trimmed text. Composition uses hand-fired
 * events, because the rules must wait for its end. The caret arithmetic is also tested alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OVRegularExpression } from '../../utils/ov_regular_expression';
import { caretAfterFormatting, FormattedInput } from './formatted_input';
import { type InputFormatter, InputFormatters } from './input_formatters';

/**
 * Plays the page: accepted text goes into state and comes back as `value`, the old text for the
 * next edit. The `output` element has the implicit role `status`, so a test can read the page's
 * text apart from what the input shows.
 */
function Harness({
  initial = '',
  formatters,
  onText,
}: {
  initial?: string;
  formatters: readonly InputFormatter[];
  onText?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      <FormattedInput
        aria-label="field"
        value={text}
        inputFormatters={formatters}
        onChange={(next) => {
          onText?.(next);
          setText(next);
        }}
      />
      <output>{text}</output>
    </>
  );
}

function setup(formatters: readonly InputFormatter[], initial = '') {
  const onText = vi.fn();
  render(<Harness initial={initial} formatters={formatters} onText={onText} />);
  const input = screen.getByLabelText<HTMLInputElement>('field');
  return { input, onText, user: userEvent.setup() };
}

const caret = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

describe('FormattedInput', () => {
  it('passes accepted typing to the page', async () => {
    const { input, onText, user } = setup([InputFormatters.digitsOnly]);
    await user.type(input, '138');
    expect(input.value).toBe('138');
    expect(screen.getByRole('status').textContent).toBe('138');
    expect(onText).toHaveBeenLastCalledWith('138');
  });

  it('refuses a disallowed character, keeping the old text and caret', async () => {
    const { input, onText, user } = setup(OVRegularExpression.pswInputFormatters(), 'abcd');
    // user.type clicks the field first, so the starting caret is passed in; otherwise typing would
    // begin at the end of the text.
    await user.type(input, ' ', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('abcd');
    expect(caret(input)).toEqual([2, 2]);
    expect(onText).not.toHaveBeenCalled();
    // The next allowed character lands where the caret was kept.
    await user.keyboard('X');
    expect(input.value).toBe('abXcd');
    expect(caret(input)).toEqual([3, 3]);
  });

  it('puts back a selection that a refused edit would have replaced', async () => {
    // Refuses the whole edit rather than dropping characters. Typing x over 234 would make 1x5, so
    // the rule returns 12345; a dropping rule such as digitsOnly would give 15 and lose the
    // selected digits.
    const wholeNumber: InputFormatter = (oldValue, newValue) =>
      /^\d*$/.test(newValue) ? newValue : oldValue;
    const { input, user } = setup([wholeNumber], '12345');
    await user.type(input, 'x', { initialSelectionStart: 1, initialSelectionEnd: 4 });
    expect(input.value).toBe('12345');
    expect(caret(input)).toEqual([1, 4]);
    // The kept selection is what the next key replaces.
    await user.keyboard('9');
    expect(input.value).toBe('195');
  });

  it('keeps the allowed part of a paste, caret after it', async () => {
    const { input, onText, user } = setup(OVRegularExpression.pswInputFormatters(), 'abef');
    input.focus();
    input.setSelectionRange(2, 2);
    await user.paste('c d');
    expect(input.value).toBe('abcdef');
    // The raw edit is `abc def` with the caret at 5. The tail `ef` survives, so the caret goes to
    // 6 - 2 = 4.
    expect(caret(input)).toEqual([4, 4]);
    expect(onText).toHaveBeenCalledTimes(1);
    expect(onText).toHaveBeenCalledWith('abcdef');
  });

  it('refuses a paste of nothing allowed', async () => {
    const { input, onText, user } = setup([InputFormatters.digitsOnly], '12');
    input.focus();
    input.setSelectionRange(1, 1);
    await user.paste('密码');
    expect(input.value).toBe('12');
    expect(caret(input)).toEqual([1, 1]);
    expect(onText).not.toHaveBeenCalled();
  });

  it('stops at the maximum length and cuts a paste to it', async () => {
    const { input, onText, user } = setup([InputFormatters.lengthLimiting(6)], '1234');
    await user.type(input, '5678');
    expect(input.value).toBe('123456');
    expect(onText).toHaveBeenLastCalledWith('123456');
    // Only 5 and 6 get through; 7 and 8 meet a full text, so the rule returns the old one and the
    // page is not called.
    expect(onText).toHaveBeenCalledTimes(2);

    await user.clear(input);
    // The text is empty now, not full, so the paste is cut to six characters instead of refused.
    await user.paste('abcdefgh');
    expect(input.value).toBe('abcdef');
    expect(caret(input)).toEqual([6, 6]);
  });

  it('does not filter while an IME composes, and filters once at compositionend', () => {
    const { input, onText } = setup(OVRegularExpression.pswInputFormatters(), 'ab');
    input.focus();
    input.setSelectionRange(2, 2);
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'abm' } });
    fireEvent.change(input, { target: { value: 'abmi' } });
    // The composing text stays on screen, unfiltered and not yet the page's.
    expect(input.value).toBe('abmi');
    expect(onText).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { value: 'ab密' } });
    // The rules now run on `ab密`. The result equals the page's text, so the caret remembered at
    // compositionStart is put back and onChange stays silent.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('ab');
    expect(caret(input)).toEqual([2, 2]);
    expect(onText).not.toHaveBeenCalled();
  });

  it('accepts an allowed composition result once', () => {
    const { input, onText } = setup([InputFormatters.lengthLimiting(4)], 'ab');
    input.focus();
    input.setSelectionRange(2, 2);
    fireEvent.compositionStart(input);
    // Seven characters, over the limit of 4: cutting here would break the text the IME is still
    // building.
    fireEvent.change(input, { target: { value: 'abzhong' } });
    expect(onText).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'ab中文字' } });
    input.setSelectionRange(5, 5);
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('ab中文');
    expect(onText).toHaveBeenCalledTimes(1);
    expect(onText).toHaveBeenCalledWith('ab中文');
    expect(screen.getByRole('status').textContent).toBe('ab中文');
  });

  it('shows the value the page sets', () => {
    const { rerender } = render(<FormattedInput aria-label="field" value="1" onChange={() => {}} />);
    rerender(<FormattedInput aria-label="field" value="" onChange={() => {}} />);
    expect(screen.getByLabelText<HTMLInputElement>('field').value).toBe('');
  });
});

describe('caretAfterFormatting', () => {
  // Second row: the tail after 5 is `ef`, so 6 - 2 = 4. Third row: the tail `cd` was cut off, so
  // position 5 is kept, bounded by the accepted length.
  it.each([
    // new text, caret in it, accepted text, caret after
    ['abc d', 5, 'abcd', 4],
    ['abc def', 5, 'abcdef', 4],
    ['abXYZcd', 5, 'abXYZ', 5],
    ['123456789', 9, '12345', 5],
    ['ab', 2, 'ab', 2],
  ])('%j at %i -> %j at %i', (newValue, at, accepted, expected) => {
    expect(caretAfterFormatting(newValue, at, accepted)).toBe(expected);
  });
});
