/*
 * Checks the stroke attributes that make the outline start with a gap: with the pattern `5 5`, an
 * offset of 5 skips the first dash, so the stroke begins at the gap that follows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashedBox } from './dashed_box';

describe('DashedBox', () => {
  it('outlines its content with 5 px dashes of its colour, a gap first', () => {
    const { container } = render(
      <DashedBox dashColor={0xffeeeeee}>
        <p>请扫描团购券券码</p>
      </DashedBox>,
    );
    const dashes = container.querySelector('[data-dashes]')!;
    expect(dashes.getAttribute('stroke')).toBe('rgb(238, 238, 238)');
    expect(dashes.getAttribute('stroke-dasharray')).toBe('5 5');
    expect(dashes.getAttribute('stroke-dashoffset')).toBe('5');
    expect(screen.getByText('请扫描团购券券码')).toBeTruthy();
  });
});
