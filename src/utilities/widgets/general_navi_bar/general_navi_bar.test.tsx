/*
 * Exercises the merge of a page's bar settings into the frame's defaults, partly on the merged
 * model and partly on the rendered bar. The merge is not uniform, and the tests pin that down:
 * some fields come from the page even at their start values, others only when the page set
 * something usable, and brightness not at all. The rendering tests look at the colours, arrow,
 * hairline and height that follow.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BaseNavBarBuilder } from './base_nav_bar_builder';
import { NAV_BAR_WHITE } from './nav_bar_model';

/** What the page frame does: the default bar, merged with the page's own builder. */
function frameBar(pageBuilder: BaseNavBarBuilder | null, close = vi.fn(), isNeedTitleBar = true) {
  return BaseNavBarBuilder.createDefaultNav('核销记录', close, isNeedTitleBar).build(pageBuilder);
}

/**
 * Parts that are not drawn come back as null, so tests can assert absence. The hairline is found
 * by a piece of its class name, since CSS modules may rewrite the full name.
 */
function renderBar(builder: BaseNavBarBuilder) {
  const { container } = render(builder.create());
  const back = screen.queryByRole('button', { name: '返回' });
  return {
    bar: container.querySelector('header'),
    title: screen.queryByRole('heading'),
    back,
    arrow: back?.querySelector('img')?.getAttribute('src') ?? null,
    hairline: container.querySelector('[class*="hairline"]'),
  };
}

describe('BaseNavBarBuilder and GeneralNaviBar', () => {
  it('a page without its own builder: dark bar, white title and arrow, no hairline, arrow closes', async () => {
    const close = vi.fn();
    const { bar, title, back, arrow, hairline } = renderBar(frameBar(null, close));
    expect(bar?.style.backgroundColor).toBe('rgb(71, 72, 81)');
    expect(title?.textContent).toBe('核销记录');
    expect(title?.parentElement?.style.color).toBe('rgb(255, 255, 255)');
    expect(arrow).toContain('white_back_arrow');
    expect(hairline).toBeNull();
    await userEvent.click(back!);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a page builder that only sets white: black title, dark arrow, hairline shown', () => {
    // Only the colour is set, yet the hairline appears: the page's start value for
    // `bottomLineHidden` overrides the default's true. The title stays because a null page title
    // is skipped.
    const { title, arrow, hairline } = renderBar(
      frameBar(new BaseNavBarBuilder().setBackgroundColor(NAV_BAR_WHITE)),
    );
    expect(title?.parentElement?.style.color).toBe('rgb(0, 0, 0)');
    // The leading slash matters: `white_back_arrow` contains `back_arrow` too.
    expect(arrow).toMatch(/\/back_arrow/);
    expect(hairline).not.toBeNull();
  });

  it('isNeedBack(false) hides the back button although a back action is set', () => {
    expect(renderBar(frameBar(new BaseNavBarBuilder().isNeedBack(false))).back).toBeNull();
  });

  it('the page builder decides whether there is a bar, whatever isNeedTitleBar() said', () => {
    expect(frameBar(null, vi.fn(), false).create()).toBeNull();
    // An untouched page builder still overwrites the default's false with its own flag; with null
    // the merge returns early and the false stays.
    expect(frameBar(new BaseNavBarBuilder(), vi.fn(), false).create()).not.toBeNull();
    expect(frameBar(new BaseNavBarBuilder().isNeedNavBar(false)).create()).toBeNull();
  });

  it.each([
    ['an empty action list keeps the default actions', new BaseNavBarBuilder().setActions([]), 'kept'],
    ['a non-empty action list replaces them', new BaseNavBarBuilder().setActions(['page']), 'page'],
  ])('%s', (_, page, expected) => {
    const merged = BaseNavBarBuilder.createDefaultNav('t', null).setActions(['kept']).build(page);
    expect(merged.navBarModel.actions).toEqual([expected]);
  });

  it('merges title, back action, back image and brightness by their own rules', () => {
    const pageBack = vi.fn();
    const defaults = () => {
      const builder = BaseNavBarBuilder.createDefaultNav('默认', vi.fn());
      builder.navBarModel.brightness = 'dark';
      return builder;
    };
    const kept = defaults().build(new BaseNavBarBuilder().setBackImage('')).navBarModel;
    expect(kept.title).toBe('默认');
    expect(kept.backImage).toBeNull();
    expect(kept.backClick).not.toBeNull();
    expect(kept.brightness).toBe('dark');

    // An empty title is not null and so replaces the default, whereas an empty back image is
    // skipped.
    const page = new BaseNavBarBuilder().setTitle('').setBackClick(pageBack).setBackImage('x.png');
    page.navBarModel.brightness = 'light';
    const merged = defaults().build(page).navBarModel;
    expect(merged.title).toBe('');
    expect(merged.backClick).toBe(pageBack);
    expect(merged.backImage).toBe('x.png');
    expect(merged.brightness).toBe('dark');
  });

  it('a blank back image falls back to the standard arrow', () => {
    // Set after the merge, so the blank path reaches the bar, which has to fall back by itself.
    const builder = frameBar(null).setBackImage('  ');
    expect(renderBar(builder).arrow).toContain('white_back_arrow');
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '44px'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', '48px'],
    ['Mozilla/5.0 (X11; Linux x86_64)', '50px'],
  ])('is as high as its platform wants (%s)', (userAgent, height) => {
    // Mocked before rendering, since the bar asks for the platform as it renders.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const { bar } = renderBar(frameBar(null));
    // The height is set on the inner row, not on the header element.
    expect((bar!.firstElementChild as HTMLElement).style.height).toBe(height);
  });
});
