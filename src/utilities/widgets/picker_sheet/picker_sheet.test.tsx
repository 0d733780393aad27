/*
 * Drives the picker sheets through a real navigator: a page is pushed, a picker opens above it,
 * and the test turns wheels or taps buttons as a user would. Each test then checks the value the
 * picker's promise gives, and several also count the routes to see that the sheet has gone or
 * never opened. The chosen rows are read from the accessible names of the wheels' buttons, so the
 * expected texts are tied to the Chinese locale.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import type { Navigator } from '../../navigator/navigator';
import { showDatePicker, showDateTimePicker, showOptionPicker } from './picker_sheet';

/**
 * Opens a picker over a page and hands back its promise without awaiting it, because it settles
 * only when the sheet closes. The promise sits inside an object so that the caller can work the
 * wheels first.
 */
function open<T>(show: (navigator: Navigator) => Promise<T>) {
  const harness = renderNavigator();
  harness.pushPage(() => <p>页面</p>);
  let result!: Promise<T>;
  // `show` runs synchronously inside `act`, so `result` is assigned before the return and the
  // sheet's first render is flushed.
  act(() => {
    result = show(harness.navigator);
  });
  return { navigator: harness.navigator, result };
}

/** What each wheel shows as chosen, left to right. */
async function shown(): Promise<string[]> {
  // Finding the buttons also waits for the sheet to appear. The prefix is cut off so that only the
  // row's text is compared.
  const current = await screen.findAllByRole('button', { name: /^当前选择的是：/ });
  return current.map((button) => button.getAttribute('aria-label')!.replace('当前选择的是：', ''));
}

// antd-mobile's popups take clicks once their opening animation has ended.
const tap = (text: string) => waitFor(() => userEvent.click(screen.getByText(text)));

const TYPES = ['全部', '商品售卖', '券核销'];

describe('showOptionPicker', () => {
  it('opens on the preset row with its title and confirm text, and gives the confirmed row', async () => {
    const { navigator, result } = open((nav) =>
      showOptionPicker(nav, { options: TYPES, title: '券类型', confirmText: '确认', selectedIndex: 1 }),
    );
    expect(await shown()).toEqual(['商品售卖']);
    expect(screen.getByText('券类型')).toBeTruthy();
    // Moves the wheel one row on, from index 1 to index 2, which is the index the promise must
    // give.
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '选择下一项：券核销' })));
    await tap('确认');
    await expect(result).resolves.toBe(2);
    // Only the page pushed by `open` remains; the sheet's own route was removed on confirming.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['no preset', undefined],
    ['a preset outside the rows', 7],
    ['a negative preset', -1],
  ])('opens on the first row with %s', async (_case, selectedIndex) => {
    // With three rows the valid presets are 0 to 2, so 7, -1 and undefined all fall back to row 0.
    const { result } = open((nav) => showOptionPicker(nav, { options: TYPES, selectedIndex }));
    expect(await shown()).toEqual(['全部']);
    await tap('确定');
    await expect(result).resolves.toBe(0);
  });

  it('cancel gives nothing and closes; with no rows nothing opens', async () => {
    const { navigator, result } = open((nav) => showOptionPicker(nav, { options: TYPES, selectedIndex: 2 }));
    await tap('取消');
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);

    let empty!: Promise<number | undefined>;
    act(() => {
      // Uses the navigator whose first sheet has just closed, so one route before and after means
      // that nothing was opened.
      empty = showOptionPicker(navigator, { options: [] });
    });
    await expect(empty).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('showDatePicker and showDateTimePicker', () => {
  it('a date picker shows Chinese wheels and gives the day at midnight', async () => {
    // Months count from 0, so 2 is March. The time 14:30:45 is cut off before the wheels open, and
    // choosing the 6th gives 6 March at 00:00:00.
    const { result } = open((nav) => showDatePicker(nav, { value: new Date(2024, 2, 5, 14, 30, 45) }));
    expect(await shown()).toEqual(['2024年', '3月', '5日']);
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '选择下一项：6日' })));
    await tap('确定');
    expect(await result).toEqual(new Date(2024, 2, 6));
  });

  it.each([
    [
      'to the minute: seconds dropped',
      'minute' as const,
      new Date(2024, 4, 1, 9, 30, 45),
      ['2024年', '5月', '1日', '09时', '30分'],
      new Date(2024, 4, 1, 9, 30, 0),
    ],
    [
      'to the second: seconds kept',
      'second' as const,
      new Date(2024, 4, 1, 9, 30, 45),
      ['2024年', '5月', '1日', '09时', '30分', '45秒'],
      new Date(2024, 4, 1, 9, 30, 45),
    ],
  ])('a date-time picker %s', async (_case, precision, value, wheels, confirmed) => {
    // For the same 09:30:45, minute precision has five wheels and gives 09:30:00, while second
    // precision adds a sixth wheel and keeps the 45.
    const { result } = open((nav) => showDateTimePicker(nav, { value, precision, title: '开始时间' }));
    expect(await shown()).toEqual(wheels);
    await tap('确定');
    expect(await result).toEqual(confirmed);
  });

  it.each([
    ['before the earliest', new Date(2024, 0, 1, 8, 0), new Date(2024, 4, 1, 10, 31)],
    ['after the latest', new Date(2025, 0, 1, 8, 0), new Date(2024, 4, 3, 18, 5)],
  ])(
    'a preset %s opens on the bound, and the wheels offer nothing outside',
    async (_case, value, confirmed) => {
      // A bound between two minutes allows only the minutes inside it.
      const min = new Date(2024, 4, 1, 10, 30, 45);
      // The latest minute is cut down to 18:05, as the earliest is raised to 10:31. A preset in
      // January 2024 therefore opens on 1 May 10:31, and one in 2025 on 3 May 18:05.
      const max = new Date(2024, 4, 3, 18, 5, 59);
      const { result } = open((nav) => showDateTimePicker(nav, { value, min, max, precision: 'minute' }));
      // Waits for the wheels first; the absence checks below would pass trivially on a sheet that
      // has not been drawn.
      await shown();
      expect(screen.queryByText('2023年')).toBeNull();
      expect(screen.queryByText('2025年')).toBeNull();
      expect(screen.queryByText('4月')).toBeNull();
      await tap('确定');
      expect(await result).toEqual(confirmed);
    },
  );

  it('opens nothing when no moment lies between the bounds; cancel gives nothing', async () => {
    // Rounded inwards, the earliest minute is 10:31 and the latest 10:30, so the range is empty
    // and the promise gives undefined without a tap.
    const { navigator, result } = open((nav) =>
      showDateTimePicker(nav, {
        precision: 'minute',
        min: new Date(2024, 4, 1, 10, 30, 10),
        max: new Date(2024, 4, 1, 10, 30, 50),
      }),
    );
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);

    let cancelled!: Promise<Date | undefined>;
    act(() => {
      cancelled = showDatePicker(navigator, { value: new Date(2024, 2, 5) });
    });
    await tap('取消');
    await expect(cancelled).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
