/*
 * Walks one guard through a dialog held open by a deferred promise, then through a show that
 * rejects and one that resolves, to prove it frees itself after both outcomes.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test_support/async';
import { SingleOpening } from './single_opening';

describe('SingleOpening', () => {
  it('shows nothing while its dialog is open, and opens again once it has closed or failed', async () => {
    const guard = new SingleOpening();
    const first = deferred<string | undefined>();
    const show = vi.fn(() => first.promise);
    const opened = guard.open(show);
    expect(guard.isOpen).toBe(true);
    expect(await guard.open(show)).toBeUndefined();
    expect(show).toHaveBeenCalledOnce();

    first.resolve('确认');
    expect(await opened).toBe('确认');
    expect(guard.isOpen).toBe(false);

    // The rejection still reaches the caller; the flag is cleared on the way out, so the next
    // `open` shows again.
    await expect(guard.open(() => Promise.reject(new Error('no frame')))).rejects.toThrow('no frame');
    expect(guard.isOpen).toBe(false);
    expect(await guard.open(async () => 2)).toBe(2);
  });
});
