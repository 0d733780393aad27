/*
 * Checks the step rule on its own and the stepper component in three forms: a plain count, a field
 * that reports its text while typing, and a field that hands it over on blur. In each form the
 * count belongs to the owner, so the tests pass a value in, record the callbacks and look at what
 * is shown after the owner has answered. Images are told apart by their file names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { canStep } from './count_bounds';
import { CountStepper, type CountStepperImages } from './count_stepper';

const DIR = 'resources/images/pages/verify_coupon';
const IMAGES: CountStepperImages = {
  subActive: `${DIR}/voucher_coupon_sub_click.png`,
  subInactive: `${DIR}/voucher_coupon_sub_unclick.png`,
  plusActive: `${DIR}/voucher_coupon_plus_click.png`,
  plusInactive: `${DIR}/voucher_coupon_plus_unclick.png`,
};

/**
 * Cuts each image path down to its state, such as sub_unclick, in the order the buttons stand on
 * the page.
 */
const shownImages = () =>
  screen.getAllByRole('button', { name: /减少|增加/ }).map(
    (button) =>
      button
        .querySelector('img')
        ?.getAttribute('src')
        ?.match(/(sub|plus)_(un)?click/)?.[0],
  );

describe('canStep', () => {
  // Only the count after the step is compared: from 1 down to 0 fits 0..0, while from 1 up to 2
  // does not.
  it.each<[number, 1 | -1, number, number, boolean]>([
    [1, -1, 0, 3, true],
    [0, -1, 0, 3, false],
    [2, 1, 0, 3, true],
    [3, 1, 0, 3, false],
    // A count above the bounds (1 of a coupon with none left) may still come down, never go up.
    [1, -1, 0, 0, true],
    [1, 1, 0, 0, false],
    [0, 1, 0, 0, false],
  ])('%i %+i within %i..%i: %s', (value, step, min, max, expected) => {
    expect(canStep(value, step, { min, max })).toBe(expected);
  });
});

/** A page whose view model clamps a typed count to 5. */
function TypedCountPage({ typed }: { typed: string[] }) {
  const [count, setCount] = useState(1);
  return (
    <CountStepper
      value={count}
      subActive
      plusActive
      onSub={() => setCount(count - 1)}
      onPlus={() => setCount(count + 1)}
      onTextChange={(text) => {
        typed.push(text);
        // Clamps typed text only; the step callbacks set their result as it is.
        setCount(Math.min(Number(text), 5));
      }}
      images={IMAGES}
      imageSize={22}
      label="本次核销张数"
    />
  );
}

describe('CountStepper', () => {
  it('shows the count and the images the page asks for; every tap reaches the page', () => {
    const onSub = vi.fn();
    const onPlus = vi.fn();
    const { rerender } = render(
      <CountStepper
        value={0}
        subActive={false}
        plusActive
        onSub={onSub}
        onPlus={onPlus}
        images={IMAGES}
        imageSize={22}
        label="核销数量"
        valueColor={0xffff0000}
      />,
    );
    const count = screen.getByLabelText('核销数量');
    // 0xffff0000 is ARGB: opaque, full red.
    expect([count.textContent, count.style.color]).toEqual(['0', 'rgb(255, 0, 0)']);
    expect(shownImages()).toEqual(['sub_unclick', 'plus_click']);
    // An image that looks inactive still takes the tap: the view model decides.
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect([onSub.mock.calls.length, onPlus.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <CountStepper
        value={3}
        subActive
        plusActive={false}
        onSub={onSub}
        onPlus={onPlus}
        images={IMAGES}
        imageSize={22}
        label="核销数量"
      />,
    );
    expect([screen.getByLabelText('核销数量').textContent, ...shownImages()]).toEqual([
      '3',
      'sub_click',
      'plus_unclick',
    ]);
  });

  it('as a field takes digits only and always shows the count it is given', async () => {
    const typed: string[] = [];
    render(<TypedCountPage typed={typed} />);
    const field = screen.getByLabelText<HTMLInputElement>('本次核销张数');
    const user = userEvent.setup();
    await user.type(field, 'a2');
    // The "a" is dropped without a callback; the 2 lands after the shown 1 and makes "12", which
    // the page cuts to min(12, 5) = 5.
    expect([typed, field.value]).toEqual([['12'], '5']);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(field.value).toBe('4');
  });

  it('committed on leaving: shows the typing, hands the text over once on blur, and a new count replaces it', async () => {
    const commits: string[] = [];
    const onSub = vi.fn();
    // Only the count varies between renders. onCommit just records the text, so the owner keeps
    // its count until rerender passes another.
    const stepper = (value: number) => (
      <CountStepper
        value={value}
        subActive={false}
        plusActive
        inactiveDisabled
        onSub={onSub}
        onPlus={() => {}}
        onCommit={(text) => commits.push(text)}
        images={IMAGES}
        imageSize={22}
        label="数量"
      />
    );
    const { rerender } = render(stepper(3));
    const field = screen.getByLabelText<HTMLInputElement>('数量');
    await userEvent.type(field, '7x');
    expect([commits, field.value]).toEqual([[], '37']);
    fireEvent.blur(field);
    // The owner kept 3: the field shows it again.
    expect([commits, field.value]).toEqual([['37'], '3']);
    // Leaving again without typing still reports, now with the shown "3".
    fireEvent.blur(field);
    expect(commits).toEqual(['37', '3']);
    await userEvent.type(field, '9');
    // The typed 9 was not committed; the owner's new count wins over the unfinished text.
    rerender(stepper(4));
    expect(field.value).toBe('4');
    // An inactive side is disabled outright.
    const sub = screen.getByRole('button', { name: '减少' });
    // inactiveDisabled is what blocks this tap; without it an inactive side still calls onSub, as
    // the plain count above shows.
    fireEvent.click(sub);
    expect([sub.getAttribute('aria-disabled'), onSub.mock.calls.length]).toEqual(['true', 0]);
  });
});
