/*
 * Takes goods returns through their review in a browser. The first test approves one return twice,
 * following its row from the pending tab, where it stays after the first approval, to the reviewed
 * tab, and compares the home shell's counter before and after. The second test opens other returns
 * to read their logistics, verification and progress pages. Rows are found by goods name in the
 * visible tab pane, and the page locators are looked up at each use, so each one is meant for the
 * time its page is on top.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME, popup, settle, signIn, toasts, topPage, useModule, WAIT } from './support';

/**
 * Limited to the home shell and its visible pane, because the panes of the other tabs stay in the
 * document with aria-hidden.
 */
const currentPanel = (page: Page) => page.locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`);

async function returnCount(page: Page): Promise<number> {
  await page.getByRole('tab', { name: '营销' }).click();
  await page.getByRole('tab', { name: '退货' }).click();
  const count = currentPanel(page).getByTestId('return-count').first();
  await expect.poll(() => count.count(), WAIT).toBe(1);
  // The counter's element can be there before its number is final, and the value to expect is not
  // known here, so a fixed pause stands in for polling.
  await page.waitForTimeout(600);
  return Number((await count.innerText()).trim());
}

/** The first pending row of the goods named, on the records page. */
const row = (records: Locator, name: string) =>
  records.locator('[role="tabpanel"]:not([aria-hidden])').getByTestId('return-row').filter({ hasText: name });

describe('goods returns', () => {
  const session = useModule();

  it('approves a first review with a changed address, then the second, and finds it reviewed with both steps', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    // Read before anything is changed. The end of the test compares against this value less one,
    // so it does not depend on how many returns the sandbox starts with.
    const before = await returnCount(page);
    await currentPanel(page)
      .getByRole('button', { name: /商品退货/ })
      .click();
    const records = topPage(page);
    await expect.poll(() => records.getByRole('heading', { name: '退货记录' }).count(), WAIT).toBe(1);
    await expect.poll(() => row(records, '手工牛角可颂礼盒').count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('returns_records_pending');

    await records.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => popup(page).getByText('请选择待审核进度').count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('returns_search_sheet');
    await popup(page).getByRole('button', { name: '取消' }).click();
    // The search sheet has to be gone completely before the row beneath it is clicked.
    await expect.poll(() => page.locator('[data-route-kind="popup"]').count(), WAIT).toBe(0);

    await row(records, '手工牛角可颂礼盒').click();
    const audit = topPage(page);
    await expect.poll(() => audit.getByRole('heading', { name: '退货审核' }).count(), WAIT).toBe(1);
    // The title strip and the navigation bar read as one dark band.
    const background = (element: Element) => getComputedStyle(element).backgroundColor;
    // '..' steps up to the heading's parent, the strip itself. Its computed colour is compared
    // with the header's, so a change of theme does not break the check.
    expect(await audit.getByRole('heading', { name: '退货审核' }).locator('..').evaluate(background)).toBe(
      await audit.locator('header').first().evaluate(background),
    );

    // A reason of the full 300 characters: its last line stays clear of the counter, and the
    // focused box keeps its own frame rather than the browser's outline.
    const reason = audit.getByLabel('请输入原因');
    // The sentence has 12 characters, and 25 times 12 makes exactly the 300 that the counter
    // shows.
    await reason.fill('包装破损属实，同意退货。'.repeat(25));
    // Scrolled to the end, so that the last line of the text is the one next to the counter.
    await reason.evaluate((field) => {
      field.scrollTop = field.scrollHeight;
    });
    const counter = audit.getByText('300/300', { exact: true });
    const [field, count] = await Promise.all([reason.boundingBox(), counter.boundingBox()]);
    // Both boxes are measured from the viewport. With a field at y 100 and a height of 120, the
    // counter may start at 220 or lower, but not inside the field.
    expect(count!.y).toBeGreaterThanOrEqual(field!.y + field!.height);
    // fill() has focused the field, so this reads the outline in the focused state.
    expect(await reason.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none');
    await settle(page);
    await session.screenshot('returns_audit_full_reason');
    await audit.getByRole('button', { name: '通过', exact: true }).click();
    // Choosing to approve brings up the address check: part of the address is empty, so one has to
    // be chosen from the dialog before the result is submitted.
    await expect.poll(() => audit.getByText('部分地址为空，请重新选择地址').count(), WAIT).toBe(1);
    await audit.getByRole('button', { name: '修改地址' }).click();
    await expect.poll(() => popup(page).getByText('选择地址').count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('returns_address_dialog');
    await popup(page)
      .getByRole('button', { name: /王店长/ })
      .click();
    await expect
      .poll(() => audit.getByText('浙江省杭州市西湖区文三路 88 号星辰广场 B1-12').count(), WAIT)
      .toBe(1);
    // fill() replaces the whole text, so the 300 characters from the layout check are not
    // submitted.
    await audit.getByLabel('请输入原因').fill('包装破损属实，同意退货');
    await settle(page);
    await session.screenshot('returns_audit_first');
    await audit.getByRole('button', { name: '提交审核结果' }).click();
    await expect.poll(() => toasts(page), WAIT).toContain('提交成功');
    // One approval does not finish the return: the row stays in the pending tab and only its
    // status changes, to wait for the second review.
    await expect.poll(() => row(records, '手工牛角可颂礼盒').innerText(), WAIT).toContain('待复审');
    await settle(page);
    await session.screenshot('returns_records_after_first');

    await row(records, '手工牛角可颂礼盒').click();
    const second = topPage(page);
    await expect.poll(() => second.getByText('审核记录').count(), WAIT).toBe(1);
    await second.getByRole('button', { name: '通过', exact: true }).click();
    // Checked after approval has been chosen, the point at which the first review asked for an
    // address; the second review does not offer to change it.
    expect(await second.getByText('修改地址').count()).toBe(0);
    await second.getByLabel('请输入原因').fill('复审通过');
    await settle(page);
    await session.screenshot('returns_audit_second');
    await second.getByRole('button', { name: '提交审核结果' }).click();
    // Only after the second approval does the row leave the pending tab; it is then looked for
    // under the reviewed one.
    await expect.poll(() => row(records, '手工牛角可颂礼盒').count(), WAIT).toBe(0);

    await records.getByRole('tab', { name: '已审核' }).click();
    await expect.poll(() => row(records, '手工牛角可颂礼盒').count(), WAIT).toBe(1);
    await row(records, '手工牛角可颂礼盒').click();
    const done = topPage(page);
    await expect.poll(() => done.getByRole('heading', { name: '查看退货详情' }).count(), WAIT).toBe(1);
    await expect
      .poll(() => done.getByRole('list', { name: '退货进度' }).getByRole('listitem').count(), WAIT)
      .toBe(2);
    expect(await done.getByText('张**').count()).toBe(1);
    await settle(page);
    await session.screenshot('returns_done_detail');

    await page.goBack();
    // One page at a time: a second back before the first has landed may go a page too far.
    await expect.poll(() => topPage(page).getByRole('heading', { name: '退货记录' }).count(), WAIT).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator(HOME).count(), WAIT).toBe(1);
    // The return reviewed twice lowers the counter by one, not two: 5 before would give 4.
    expect(await returnCount(page)).toBe(before - 1);
  });

  it("opens a delivered return's logistics detail, and a two-return order's cards", async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await page.getByRole('tab', { name: '退货' }).click();
    await currentPanel(page)
      .getByRole('button', { name: /商品退货/ })
      .click();
    const records = topPage(page);
    await expect.poll(() => row(records, '全麦吐司三连装').count(), WAIT).toBe(1);
    await row(records, '全麦吐司三连装').click();
    const audit = topPage(page);
    await audit.getByRole('button', { name: '查看物流详情' }).click();
    const logistics = topPage(page);
    await expect.poll(() => logistics.getByText('￥0.3').count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('returns_logistics_detail');
    await page.goBack();
    await page.goBack();
    await expect.poll(() => row(records, '芝士蛋糕 6 寸').count(), WAIT).toBe(1);
    await row(records, '芝士蛋糕 6 寸').click();
    await topPage(page).getByRole('button', { name: '查看核销详情' }).click();
    const verification = topPage(page);
    await expect
      .poll(() => verification.getByRole('heading', { name: '查看核销详情' }).count(), WAIT)
      .toBe(1);
    // The name may appear more than once on this page, so at least one match is enough.
    await expect.poll(() => verification.getByText('芝士蛋糕 6 寸').count(), WAIT).toBeGreaterThan(0);
    await settle(page);
    await session.screenshot('returns_verification_detail');
    await page.goBack();
    await page.goBack();
    await records.getByRole('tab', { name: '已审核' }).click();
    // Two rows carry the same goods name, one for each return of the order, so the first is picked
    // explicitly before the click.
    await expect.poll(() => row(records, '法式长棍').count(), WAIT).toBe(2);
    await row(records, '法式长棍').first().click();
    const done = topPage(page);
    await expect.poll(() => done.getByRole('button', { name: /退货进度/ }).count(), WAIT).toBe(2);
    await done
      .getByRole('button', { name: /退货进度/ })
      .first()
      .click();
    // There are two progress buttons but only one list, because just the card that was pressed has
    // unfolded.
    await expect.poll(() => done.getByRole('list', { name: '退货进度' }).count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('returns_done_two_records');
  });
});
