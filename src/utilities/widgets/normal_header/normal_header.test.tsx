import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NormalHeader } from './normal_header';

describe('NormalHeader', () => {
  it.each([
    ['有效期至 2024-03-05', '94px'],
    ['', '94px'],
    [null, '83px'],
    [undefined, '83px'],
  ])('subTitle %j gives a band %s high', (subTitle, height) => {
    render(<NormalHeader title="定向券" subTitle={subTitle} />);
    const band = screen.getByRole('banner');
    expect(band.style.height).toBe(height);
    expect(screen.getByRole('heading', { name: '定向券' })).toBeTruthy();
    expect(band.querySelectorAll('p')).toHaveLength(subTitle == null ? 0 : 1);
  });
});
