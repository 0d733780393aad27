/*
 * Renders a small subclass of the dialog base and checks its box style, the reuse of built content
 * and the loss of focus on a tap. A counter outside the class records how often the content is
 * built, which the rendered output would not show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { OvBaseCenterDialog } from './ov_base_center_dialog';

let builds = 0;

class SampleDialog extends OvBaseCenterDialog<{ text: string }> {
  protected override initContentView(): ReactNode {
    builds++;
    return (
      <div>
        <p>{this.props.text}</p>
        <input aria-label="数量" />
      </div>
    );
  }
}

describe('OvBaseCenterDialog', () => {
  it('builds its content once and reuses it until its props change; white box of radius 10', () => {
    builds = 0;
    const ref = createRef<SampleDialog>();
    const view = render(<SampleDialog ref={ref} text="确认归还?" />);
    const box = screen.getByRole('dialog');
    expect(box.style.borderRadius).toBe('10px');
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(builds).toBe(1);
    // Renders again with the same props, so the stored content is returned and the count stays 1.
    act(() => ref.current!.forceUpdate());
    expect(builds).toBe(1);
    // The text differs, so the props no longer compare equal and the content is built again.
    act(() => view.rerender(<SampleDialog ref={ref} text="确认取件?" />));
    expect(builds).toBe(2);
    expect(screen.getByText('确认取件?')).toBeTruthy();
  });

  it('a tap anywhere in its area takes the focus from the text field', () => {
    render(<SampleDialog text="确认归还?" />);
    const field = screen.getByRole('textbox', { name: '数量' });
    field.focus();
    expect(document.activeElement).toBe(field);
    // The click lands on the paragraph and bubbles up to the area around the box, whose handler
    // blurs the field.
    fireEvent.click(screen.getByText('确认归还?'));
    expect(document.activeElement).not.toBe(field);
  });
});
