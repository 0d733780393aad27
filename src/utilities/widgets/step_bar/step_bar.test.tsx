/*
 * Checks which step titles are lit, the bar's look with and without a picture, and how the page
 * frame handles focus. Lit titles are recognised by their inline colour, and the focus test sends
 * pointer events to a field and to plain text beside it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepPageFrame } from '../step_page/step_page_frame';
import { StepBar } from './step_bar';

const TITLES = ['1.一', '2.二 ', '3.三'];
/**
 * One flag per title, true for full white. The DOM reports `#ffffff` in its rgb form, and a dimmed
 * title has an alpha value, so it does not match.
 */
const lit = () => screen.getAllByRole('listitem').map((item) => item.style.color === 'rgb(255, 255, 255)');

describe('StepBar', () => {
  it.each([
    [0, [true, false, false]],
    [2, [true, true, true]],
  ])('at step %i lights the titles up to it', (step, expected) => {
    render(<StepBar titles={TITLES} step={step} image="a.png" fontSize={13} dimOpacity={0.5} label="进度" />);
    expect(lit()).toEqual(expected);
    // At step 2 all three titles are lit, but only the third is marked as current.
    expect(screen.getByRole('listitem', { current: 'step' }).textContent).toBe(TITLES[step]);
    expect(screen.getByRole('list', { name: '进度' }).style.fontSize).toBe('13px');
  });

  it('dims later titles to the given opacity; without a picture it is the plain band of its height', () => {
    const { container } = render(
      <StepBar titles={TITLES} step={0} image={null} height={44} fontSize={12} bold dimOpacity={0.392} />,
    );
    expect(screen.getAllByRole('listitem')[1].style.color).toBe('rgba(255, 255, 255, 0.392)');
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('44px');
  });
});

describe('StepPageFrame', () => {
  it('shows the title; a tap beside a field takes the focus from it, a tap on it does not', () => {
    render(
      <StepPageFrame title="租借归还" blurOutsideFields>
        <input aria-label="金额" />
        <p>说明</p>
      </StepPageFrame>,
    );
    expect(screen.getByRole('heading', { name: '租借归还' })).toBeTruthy();
    const field = screen.getByLabelText('金额');
    field.focus();
    // A dispatched pointer event does not move focus by itself, so any loss of focus comes from
    // the frame's handler.
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('说明'));
    expect(document.activeElement).not.toBe(field);
  });
});
