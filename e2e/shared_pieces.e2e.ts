/*
 * Drives a developer test page in a real browser, checking tab pagers, picker sheets and picked
 * pictures by what a user would see. Each test opens the same route, enters one demo by its title
 * and then works on the topmost page or on the popup over it. The session's page exists only once
 * `open` has run, so `open` comes first. Steps inside a test build on each other: load counters in
 * the row texts, the confirmed choice and the picture list carry over from earlier steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toasts, useModule } from './support';

const TEST_ROUTE = 'ovra://app/module/test';
const WAIT = { timeout: 5000 };

const popup = (page: Page) => page.locator('[data-route-kind="popup"]');
/**
 * Popups are another kind of layer, so this still finds the page underneath while a dialog is
 * open.
 */
const top = (page: Page) => page.locator('[data-route-kind="page"]').last();
/**
 * Kept-alive panes stay in the document marked `aria-hidden`; without this filter, rows of a tab
 * that isn't showing would count as shown.
 */
const shownPane = (page: Page) => top(page).locator('[role="tabpanel"]:not([aria-hidden])');
const selectedTab = (page: Page) => top(page).getByRole('tab', { selected: true }).innerText();

async function openDemo(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect.poll(() => top(page).getByRole('heading', { name: title }).count(), WAIT).toBe(1);
}

/** A finger swipe from (x0, y) to (x1, y + dy), sent as real touches through the browser. */
async function swipe(page: Page, x0: number, x1: number, y: number, dy = 0): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let step = 1; step <= steps; step++) {
    // Evenly spaced points, the last exactly on the target: from 320 to 60 each step moves -32.5,
    // giving 287.5, 255 and so on to 60.
    const point = { x: x0 + ((x1 - x0) * step) / steps, y: y + (dy * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame per move, so the page sees a drag of some 130 ms and not a single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Callers read the selected tab and the indicator's position once, without polling, so the
  // pager's movement must be over on return.
  await page.waitForTimeout(350);
}

describe('shared pieces on the developer test page', () => {
  const session = useModule();

  it('tab pager: touch swipes and taps move bar and panes, kept-alive panes keep their rows', async () => {
    await session.open(TEST_ROUTE);
    const { page } = session;
    await openDemo(page, '标签页示例');
    // The row text carries its own evidence: 第1次加载 is the tab's first load and 第1条 its first row,
    // so a later reload shows as a higher number.
    await expect.poll(() => shownPane(page).getByText('审批中 第1次加载 · 第1条').count(), WAIT).toBe(1);

    // The bar is 40 high; the indicator, a third of the width, lies flush under the selected tab.
    const bar = await top(page).getByRole('tablist').boundingBox();
    expect(bar?.height).toBe(40);
    const line = await top(page).locator('[role="tablist"] > span').boundingBox();
    // 375 / 3 tabs = 125 wide, and 40 - 3 = 37 puts the 3 high line on the bar's bottom edge.
    expect(line).toEqual({ x: 0, y: bar!.y + 37, width: 125, height: 3 });

    // A swipe that starts on a row of the scrolling list changes the tab.
    await swipe(page, 320, 60, 400);
    expect(await selectedTab(page)).toBe('已通过');
    await expect.poll(() => shownPane(page).getByText('已通过 第1次加载 · 第1条').count(), WAIT).toBe(1);
    const moved = await top(page).locator('[role="tablist"] > span').boundingBox();
    expect(moved?.x).toBe(125);

    // An upward drag scrolls the list and leaves the tab alone.
    await swipe(page, 200, 205, 600, -300);
    expect(await selectedTab(page)).toBe('已通过');
    // Takes the largest scroll offset of all boxes in the pane, so the check doesn't depend on
    // which of them scrolls.
    const scrolled = await shownPane(page)
      .locator('div')
      .evaluateAll((boxes) => Math.max(...boxes.map((box) => box.scrollTop)));
    expect(scrolled).toBeGreaterThan(0);

    await swipe(page, 60, 320, 400);
    expect(await selectedTab(page)).toBe('审批中');
    // Kept alive: the same rows, no second load.
    expect(await shownPane(page).getByText('审批中 第1次加载 · 第1条').count()).toBe(1);

    // The last tab is built anew each time it shows.
    await top(page).getByRole('tab', { name: '已拒绝' }).click();
    await expect.poll(() => shownPane(page).getByText('已拒绝 第1次加载 · 第1条').count(), WAIT).toBe(1);
    await session.screenshot('tab_pager');
    await top(page).getByRole('tab', { name: '审批中' }).click();
    // Lets the last tab's pane finish leaving before it is tapped again; its second load below
    // then shows that it was rebuilt.
    await page.waitForTimeout(350);
    await top(page).getByRole('tab', { name: '已拒绝' }).click();
    await expect.poll(() => shownPane(page).getByText('已拒绝 第2次加载 · 第1条').count(), WAIT).toBe(1);

    // A dialog over the page closes: the page learns it is on top again.
    await top(page).getByRole('button', { name: '选择标签' }).click();
    await expect.poll(() => popup(page).getByText('切换标签').count(), WAIT).toBe(1);
    await page.waitForTimeout(400);
    await popup(page).getByText('取消', { exact: true }).click();
    await expect
      .poll(
        () =>
          top(page)
            .getByText(/回到顶层 1 次/)
            .count(),
        WAIT,
      )
      .toBe(1);
  });

  it('tab pager: a scrolling row keeps a short line centred under the tapped tab', async () => {
    await session.open(TEST_ROUTE);
    const { page } = session;
    await openDemo(page, '滚动标签页示例');
    await top(page).getByRole('tab', { name: '已终止' }).click();
    await expect.poll(() => shownPane(page).getByText('已终止 第1次加载 · 第1条').count(), WAIT).toBe(1);
    await page.waitForTimeout(600);
    const tab = await top(page).getByRole('tab', { name: '已终止' }).boundingBox();
    const line = await top(page).locator('[role="tablist"] > span').boundingBox();
    expect(line?.width).toBe(20);
    // Half of the line's 20 is 10, so both sides are centres; zero digits allows a difference
    // below half a pixel.
    expect(line!.x + 10).toBeCloseTo(tab!.x + tab!.width / 2, 0);
    // The row must have scrolled far enough that the tapped tab ends inside the 375 wide screen.
    expect(tab!.x + tab!.width).toBeLessThanOrEqual(375);
    await session.screenshot('tab_pager_scrolling');

    // Its view model is the page's: built anew, the tab shows the rows it holds, then reloads them.
    await top(page).getByRole('tab', { name: '全部' }).click();
    await page.waitForTimeout(350);
    await top(page).getByRole('tab', { name: '已终止' }).click();
    // Read once on purpose: polling would also accept a pane that starts empty and fills later.
    expect(await shownPane(page).getByText('已终止 第1次加载 · 第1条').count()).toBe(1);
    expect(await shownPane(page).getByRole('status', { name: '加载中' }).count()).toBe(0);
    await expect.poll(() => shownPane(page).getByText('已终止 第2次加载 · 第1条').count(), WAIT).toBe(1);
  });

  it('picker sheets: the preset row, the confirmed choice, and cancel keeps it', async () => {
    await session.open(TEST_ROUTE);
    const { page } = session;
    await openDemo(page, '选择器示例');
    await top(page)
      .getByRole('button', { name: /券类型/ })
      .click();
    await expect.poll(() => popup(page).getByText('确认', { exact: true }).count(), WAIT).toBe(1);
    await page.waitForTimeout(400);
    // A dispatched event skips the checks a real click makes on whether the button can be hit, and
    // steps the wheel by one item.
    await popup(page).getByRole('button', { name: '选择下一项：商品售卖' }).dispatchEvent('click');
    await popup(page).getByText('确认', { exact: true }).click();
    await expect.poll(() => top(page).getByRole('button', { name: '券类型 商品售卖' }).count(), WAIT).toBe(1);

    await top(page)
      .getByRole('button', { name: /券类型/ })
      .click();
    await expect
      .poll(() => popup(page).getByRole('button', { name: '当前选择的是：商品售卖' }).count(), WAIT)
      .toBe(1);
    await page.waitForTimeout(400);
    // The wheel has to move off the confirmed item first, or cancelling would prove nothing.
    await popup(page).getByRole('button', { name: '选择下一项：券核销' }).dispatchEvent('click');
    await popup(page).getByText('取消', { exact: true }).click();
    await page.waitForTimeout(400);
    expect(await top(page).getByRole('button', { name: '券类型 商品售卖' }).count()).toBe(1);

    // Bounded to the next thirty days, to the minute.
    await top(page)
      .getByRole('button', { name: /领取时间（分）/ })
      .click();
    await expect.poll(() => popup(page).getByText('领取时间', { exact: true }).count(), WAIT).toBe(1);
    await page.waitForTimeout(400);
    await session.screenshot('picker_sheet');
    const years = await popup(page).locator('.adm-picker-view-column').first().innerText();
    expect(years).toContain(`${new Date().getFullYear()}年`);
    // Only the lower bound is checked, because in December thirty days ahead reaches into next
    // year.
    expect(years).not.toContain(`${new Date().getFullYear() - 1}年`);
    await popup(page).getByText('确定', { exact: true }).click();
    // The wheels stop at minutes, so the seconds are 00; the pattern is open at the start because
    // the button's text begins with its label.
    await expect
      .poll(
        () =>
          top(page)
            .getByRole('button', { name: /领取时间（分）/ })
            .innerText(),
        WAIT,
      )
      .toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  });

  it('picked pictures: byte length and pixel size of generated pictures, one reference per file', async () => {
    await session.open(TEST_ROUTE);
    const { page } = session;
    await openDemo(page, '图片示例');
    // The pictures are drawn in the page and their byte lengths returned, since a PNG's size
    // depends on the browser's encoder.
    const sizes = await page.evaluate(async () => {
      const draw = async (width: number, height: number, name: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#15cbaf';
        context.fillRect(0, 0, width, height);
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
        return new File([blob], name, { type: 'image/png', lastModified: 1_700_000_000_000 });
      };
      const files = [await draw(30, 20, 'wide.png'), await draw(7, 11, 'tall.png')];
      // `File` objects can't be returned to the test, so they stay on `window` for the second pick
      // to reuse the very same one.
      (window as unknown as { demoFiles: File[] }).demoFiles = files;
      window.ovraBrowserHost!.queuePick(files);
      return files.map((file) => file.size);
    });
    await page.getByRole('button', { name: '选择图片' }).click();
    await expect
      .poll(() => top(page).locator('li').allInnerTexts(), WAIT)
      .toEqual([`30×20 · ${sizes[0]} 字节`, `7×11 · ${sizes[1]} 字节`]);
    // `naturalWidth` is 0 until an image has loaded, hence the poll.
    await expect
      .poll(() =>
        page
          .locator('li img')
          .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([30, 7]);
    await session.screenshot('picked_pictures');

    // The same file again: the same reference, so the page knows it has it.
    await page.evaluate(() =>
      window.ovraBrowserHost!.queuePick([(window as unknown as { demoFiles: File[] }).demoFiles[0]]),
    );
    await page.getByRole('button', { name: '选择图片' }).click();
    // Waiting for the toast first matters: the count is 2 before the second pick too, so reading
    // it early would pass without testing anything.
    await expect.poll(() => toasts(page), WAIT).toContain('图片已选择');
    expect(await top(page).locator('li').count()).toBe(2);
  });
});
