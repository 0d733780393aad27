/*
 * Checks how many dashes the line shows for a given width, and that the count follows a resize.
 * Layout is faked: a stubbed rectangle supplies the width, and a fake observer hands its callback
 * to the test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedLine } from './dashed_line';

type Callback = (entries: Array<{ contentRect: { width: number; height: number } }>) => void;

/**
 * The callback of the latest observer, so a test can report a resize itself.
 */
let report: Callback | null = null;

class FakeResizeObserver {
  constructor(callback: Callback) {
    report = callback;
  }
  observe() {}
  disconnect() {}
}

afterEach(() => {
  report = null;
});

function renderAtWidth(width: number) {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 1 } as DOMRect);
  return render(<DashedLine />);
}

const dashes = (container: HTMLElement) => container.firstElementChild!.children;

describe('DashedLine', () => {
  // The counts match one dash per whole 9 px: 100 / 9 rounds down to 11.
  it.each([
    [100, 11],
    [8, 0],
    [9, 1],
    [0, 0],
  ])('%i px wide has %i dashes of 5 x 1', (width, count) => {
    const { container } = renderAtWidth(width);
    expect(dashes(container)).toHaveLength(count);
    for (const dash of dashes(container)) {
      expect((dash as HTMLElement).style.width).toBe('5px');
      expect((dash as HTMLElement).style.height).toBe('1px');
    }
  });

  it('follows its parent when the width changes', () => {
    const { container } = renderAtWidth(100);
    // The stubbed rectangle still says 100, so the 5 dashes can only come from the reported 45.
    act(() => report!([{ contentRect: { width: 45, height: 1 } }]));
    expect(dashes(container)).toHaveLength(5);
  });
});
