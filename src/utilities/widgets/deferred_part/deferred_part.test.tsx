/*
 * Checks that the deferred part is missing from the commit that mounts the page, appears
 * afterwards, and redraws with new props.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { DeferredPart } from './deferred_part';

/** What the deferred part showed when the page's mount was committed. */
const atMount: (string | null)[] = [];

function Page({ text }: { text: string }) {
  useLayoutEffect(() => {
    // A layout effect runs synchronously within the mounting commit, so this records null if the
    // part was not yet drawn; the empty dependency list keeps it to that commit.
    atMount.push(document.querySelector('[data-part]')?.textContent ?? null);
  }, []);
  return (
    <main>
      <p>顶部</p>
      <DeferredPart render={() => <p data-part="">{text}</p>} />
    </main>
  );
}

describe('DeferredPart', () => {
  it('stays out of the commit that mounts it, then draws its part and follows later builds', async () => {
    const view = render(<Page text="下方" />);
    expect(atMount).toEqual([null]);
    await act(async () => {});
    expect(screen.getByText('下方')).toBeTruthy();
    view.rerender(<Page text="下方二" />);
    expect(screen.getByText('下方二')).toBeTruthy();
  });
});
