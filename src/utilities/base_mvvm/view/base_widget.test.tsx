/*
 * Checks that a notice reaches a reader by its own subscription: `Frozen` refuses every rebuild
 * from its parent, so a changed text can only come from what `useBaseVM` set up inside it.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseVM } from '../viewmodel/base_vm';
import { BaseWidget, useBaseVM } from './base_widget';

class ShellVM extends BaseVM {
  badge = 0;
}

class ListVM extends BaseVM {
  count = 0;
}

function Reader() {
  const shell = useBaseVM(ShellVM);
  const list = useBaseVM(ListVM);
  return <p>{`badge ${shell.badge} count ${list.count}`}</p>;
}

/** A memoised row that never rebuilds from its parent. */
const Frozen = memo(Reader, () => true);

describe('useBaseVM', () => {
  it('rebuilds a reader behind a memoised row on notices of its own and of an outer view model', () => {
    const shell = new ShellVM();
    const list = new ListVM();
    render(<BaseWidget data={shell} builder={() => <BaseWidget data={list} builder={() => <Frozen />} />} />);
    expect(screen.getByText('badge 0 count 0')).toBeTruthy();
    act(() => {
      list.count = 1;
      list.notifyListeners();
    });
    expect(screen.getByText('badge 0 count 1')).toBeTruthy();
    // The shell is held outside the list's holder, so badge 3 shows that the reader follows the
    // whole chain and not just the nearest view model.
    act(() => {
      shell.badge = 3;
      shell.notifyListeners();
    });
    expect(screen.getByText('badge 3 count 1')).toBeTruthy();
  });
});
