/*
 * Drives the range picker through a real navigator page. The small page holds both texts in state,
 * as the picker keeps none, and logs each callback to a `chosen` array that the test owns. Most
 * tests tap a field, confirm or cancel the wheel that opens as a second route, then compare
 * `chosen` and the field's text. The route count tells whether a wheel is open: one route is the
 * page alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { DateTimeRangePicker, type DateTimeRangePickerProps, TimeType } from './date_time_range_picker';

/**
 * The two callbacks are left out because the page supplies them itself; `chosen` is filled in
 * place, so a test can read it after rendering.
 */
type FormProps = Partial<Omit<DateTimeRangePickerProps, 'onStartTimeSelected' | 'onEndTimeSelected'>> & {
  chosen: string[];
};

/** A page that stores the two texts, as the search sheets do. */
function Form({ chosen, startTime = null, endTime = null, ...rest }: FormProps) {
  const [start, setStart] = useState(startTime);
  const [end, setEnd] = useState(endTime);
  return (
    <DateTimeRangePicker
      {...rest}
      startTime={start}
      endTime={end}
      onStartTimeSelected={(text) => {
        // The prefix records which callback ran, so a start text sent to the end callback would
        // fail the comparison.
        chosen.push(`start ${text}`);
        setStart(text);
      }}
      onEndTimeSelected={(text) => {
        chosen.push(`end ${text}`);
        setEnd(text);
      }}
    />
  );
}

function renderForm(props: FormProps) {
  const harness = renderNavigator();
  harness.pushPage(() => <Form {...props} />);
  return harness.navigator;
}

/**
 * Matches on the start of the aria-label only: the label goes on with ": " and the shown text,
 * which changes once a value is chosen.
 */
const field = (label: '开始时间' | '结束时间') =>
  screen.getByRole('button', { name: new RegExp(`^请选择${label}`) });

/** Opens the wheel of a field and confirms the value it starts at. */
async function pickCurrent(label: '开始时间' | '结束时间') {
  await userEvent.click(field(label));
  const confirm = await screen.findByText('确定');
  // antd-mobile's popups take clicks once their opening animation has ended.
  await waitFor(() => userEvent.click(confirm));
}

afterEach(() => {
  // One test fakes `Date`; without this reset its fixed clock would carry over into the tests
  // after it.
  vi.useRealTimers();
});

describe('DateTimeRangePicker', () => {
  it('labels both fields as required and shows "请选择" without a hint', () => {
    renderForm({ chosen: [] });
    expect(screen.getByText('请选择开始时间').textContent).toBe('请选择开始时间 *');
    expect(screen.getByText('请选择结束时间').textContent).toBe('请选择结束时间 *');
    expect(field('开始时间').textContent).toBe('请选择');
    expect(field('结束时间').textContent).toBe('请选择');
  });

  it('shows the day part of a hint, and only the day of a value', () => {
    // The start field has a hint but no value, so the hint is cut at its first blank; the end
    // field has a value, cut the same way.
    renderForm({ chosen: [], startTimeHint: '2024-01-01 10:00:00', endTime: '2024-03-05 14:30:00' });
    expect(field('开始时间').textContent).toBe('2024-01-01');
    expect(field('结束时间').textContent).toBe('2024-03-05');
  });

  it('in date mode hands back whole days and shows the day', async () => {
    const chosen: string[] = [];
    renderForm({ chosen, startTime: '2024-03-05 14:30:45', endTime: '2024-03-05 08:00:00' });
    await pickCurrent('开始时间');
    // The callback runs when the picker's promise settles, after the tap has returned, so the
    // array has to be polled.
    await waitFor(() => expect(chosen).toEqual(['start 2024-03-05 00:00:00']));
    await pickCurrent('结束时间');
    // The end's stored 08:00:00 is dropped too: a start is widened to 00:00:00 and an end to
    // 23:59:59, so equal days still make a full-day range.
    await waitFor(() => expect(chosen).toEqual(['start 2024-03-05 00:00:00', 'end 2024-03-05 23:59:59']));
    expect(field('开始时间').textContent).toBe('2024-03-05');
    expect(field('结束时间').textContent).toBe('2024-03-05');
  });

  it('hands back the day chosen on the wheel', async () => {
    const chosen: string[] = [];
    renderForm({ chosen, startTime: '2024-03-04 10:00:00' });
    await userEvent.click(field('开始时间'));
    // The wheel opens at the stored 4 March, which makes the 5th the next item of the day column.
    const nextDay = await screen.findByRole('button', { name: '选择下一项：5日' });
    await waitFor(() => userEvent.click(nextDay));
    await waitFor(() => userEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(chosen).toEqual(['start 2024-03-05 00:00:00']));
  });

  it('in date-and-time mode hands back the moment with its seconds', async () => {
    const chosen: string[] = [];
    renderForm({ chosen, isSelectTime: true, startTime: '2024-03-05 14:30:45' });
    await pickCurrent('开始时间');
    await waitFor(() => expect(chosen).toEqual(['start 2024-03-05 14:30:45']));
    expect(field('开始时间').textContent).toBe('2024-03-05');
  });

  it('starts an empty field at the present moment', async () => {
    // Fakes only `Date`. Timers stay real, since `waitFor` and the popup's opening still need them
    // to advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 15, 0));
    const chosen: string[] = [];
    renderForm({ chosen });
    await pickCurrent('结束时间');
    await waitFor(() => expect(chosen).toEqual(['end 2024-03-05 23:59:59']));
  });

  it('cancel and back call nothing and close the wheel', async () => {
    const chosen: string[] = [];
    const navigator = renderForm({ chosen, startTime: '2024-03-05 14:30:45' });
    await userEvent.click(field('开始时间'));
    const cancel = await screen.findByText('取消');
    await waitFor(() => userEvent.click(cancel));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await userEvent.click(field('开始时间'));
    await screen.findByText('确定');
    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    // Lets pending promise callbacks run first; checked at once, the empty array would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chosen).toEqual([]);
  });

  it('a stored value that cannot be read makes the tap do nothing', async () => {
    // The slashes make parsing throw, and the handler returns before it opens a route.
    const navigator = renderForm({ chosen: [], startTime: '2024/03/05' });
    await userEvent.click(field('开始时间'));
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [false, ['false', 'false']],
    [true, ['true', 'false']],
  ])(
    'with isNeedLineActive %s and only a start value, the underlines are lit: %j',
    (isNeedLineActive, lit) => {
      // Lighting needs both the flag and a value, so the empty end field stays "false" in both
      // rows.
      renderForm({ chosen: [], isNeedLineActive, startTime: '2024-03-05 00:00:00' });
      const underlines = [field('开始时间'), field('结束时间')].map((button) =>
        button.closest('[class*="cell"]')?.querySelector('[data-active]')?.getAttribute('data-active'),
      );
      expect(underlines).toEqual(lit);
    },
  );

  it('names its time types "TimeType.<name>"', () => {
    expect(String(TimeType.startTime)).toBe('TimeType.startTime');
    expect(String(TimeType.endTime)).toBe('TimeType.endTime');
  });
});
