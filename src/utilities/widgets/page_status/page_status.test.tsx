/*
 * Checks the error, empty and loading views by rendering them and reading the DOM. The loading
 * animation is tested twice: its frame arithmetic as a plain function, then the component with
 * animation frames that the test runs by hand.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PAGE_ERROR_IMAGE, PageError } from './page_error';
import { loadingFrameAt, PageLoadingAnimation } from './page_loading_animation';
import { PAGE_NOT_DATA_IMAGE, PageNotData } from './page_not_data';

describe('PageError', () => {
  it('retries only on a tap on its image', async () => {
    const onTap = vi.fn();
    render(<PageError imagePath={PAGE_ERROR_IMAGE} message="加载错误，点击重试" onTap={onTap} />);
    // The text is clicked first, while the mock is still untouched, to show that it is not part of
    // the button.
    await userEvent.click(screen.getByText('加载错误，点击重试'));
    expect(onTap).not.toHaveBeenCalled();
    const image = screen.getByRole('button', { name: '重试' });
    expect(image.querySelector('img')?.getAttribute('width')).toBe('50');
    await userEvent.click(image);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('PageNotData', () => {
  it('shows the image at its size and the message under it', () => {
    const { container } = render(
      <PageNotData imagePath={PAGE_NOT_DATA_IMAGE} imageSize={80} message="暂无核销记录" />,
    );
    const image = container.querySelector('img');
    expect(image?.getAttribute('width')).toBe('80');
    expect(image?.getAttribute('height')).toBe('80');
    expect(image?.getAttribute('src')).toContain('page_not_data/icon');
    expect(screen.getByText('暂无核销记录')).toBeTruthy();
  });
});

describe('PageLoadingAnimation', () => {
  // Ten steps share 600 ms, and rounding moves each change to the middle of a step: 30 ms gives 1
  // + 10 * 0.05 = 1.5, rounded to 2. 1230 ms is 30 ms into the third cycle.
  it.each([
    [0, 1],
    [29, 1],
    [30, 2],
    [89, 2],
    [90, 3],
    [300, 6],
    [569, 10],
    [570, 11],
    [599, 11],
    [600, 1],
    [1230, 2],
  ])('at %i ms shows frame %i (frames 1 and 11 half as long)', (elapsed, frame) => {
    expect(loadingFrameAt(elapsed)).toBe(frame);
  });

  it('shows one of the eleven frames at a time and stops its timer when it goes away', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the request handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    // A start time of 0 makes the timestamp passed to a callback equal to the elapsed time.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const { container, unmount } = render(<PageLoadingAnimation />);
    const shown = () =>
      [...container.querySelectorAll('img')]
        .filter((image) => !image.className.includes('frameOff'))
        .map((image) => image.getAttribute('src') ?? '');
    expect(container.querySelectorAll('img')).toHaveLength(11);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toContain('NINE-0719-01');
    act(() => frames[frames.length - 1](300));
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toContain('NINE-0719-06');
    unmount();
    // Each tick requests another frame, so the latest handle equals the number of callbacks
    // collected.
    expect(cancel).toHaveBeenCalledWith(frames.length);
  });
});
