/*
 * Checks that a preloaded component draws without its fallback, and that one whose preload failed
 * loads again when rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadableLazy } from './preloadable_lazy';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

const shown = (Component: ReturnType<typeof preloadableLazy<{ text: string }>>['Component']) =>
  render(
    <Suspense fallback={<p>加载中</p>}>
      <Component text="页面" />
    </Suspense>,
  );

describe('preloadableLazy', () => {
  it('once preloaded, draws in the commit that shows it, without a fallback', async () => {
    const { Component, preload } = preloadableLazy(async () => ({ default: Page }));
    await preload();
    // This act() is not awaited, so a component that suspended here would still show its fallback
    // at the checks below.
    act(() => {
      shown(Component);
    });
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('not preloaded, shows the fallback until its chunk arrives; a failed load is tried again', async () => {
    let attempts = 0;
    const { Component, preload } = preloadableLazy(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { default: Page };
    });
    // The rejection clears the pending load; without that, the render would be handed the same
    // failed promise.
    await expect(preload()).rejects.toThrow('offline');
    act(() => {
      shown(Component);
    });
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(await screen.findByText('页面')).toBeTruthy();
    // One load from the failed preload, one from the render.
    expect(attempts).toBe(2);
  });
});
