/*
 * Walks the coupon refund wizard in a browser, from home's returns tab to the approval records.
 * The first test submits an application and then repeats the same query, so its second half
 * depends on the state its first half left behind. The second test submits nothing: it opens the
 * records, then checks that going back inside the wizard changes the step and keeps the input.
 * Both sign in first, since `openWizard` starts from home's tabs.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME, idle, settle, signIn, topPage, useModule, WAIT } from './support';

const GROUP_BUYER = '13900001111';

/**
 * Reads the text of the list item marked as current, such as "3.填写表单". It reads once, so callers
 * poll it where the step may still be changing.
 */
const step = (wizard: Locator) => wizard.locator('li[aria-current="step"]').textContent();

/**
 * Needs home on screen, because it taps home's returns tab. It returns once the query form's hint
 * is shown, so callers can fill the form straight away.
 */
async function openWizard(page: Page): Promise<Locator> {
  await page.locator(HOME).getByRole('tab', { name: '退货' }).click();
  await page.getByRole('button', { name: /^券退货/ }).click();
  const wizard = topPage(page);
  await expect.poll(() => wizard.getByText('请输入券码或购券人手机号查询核销记录').count(), WAIT).toBe(1);
  return wizard;
}

describe('coupon refunds', () => {
  const session = useModule();

  it('applies for a group-buy order found by phone, follows it under approval, and finds it no longer refundable', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    const wizard = await openWizard(page);
    await settle(page);
    await session.screenshot('ticket_refund_query_form');
    await wizard.getByLabel('手机号码').fill(GROUP_BUYER);
    await wizard.getByRole('button', { name: '下一步' }).click();

    // The exact match matters: "不可退款订单(1)" contains this text too, and a substring match would
    // count that tab as well.
    await expect.poll(() => wizard.getByText('可退款订单(1)', { exact: true }).count(), WAIT).toBe(1);
    await expect.poll(() => wizard.getByTestId('refund-order').count(), WAIT).toBe(1);
    const card = wizard.getByTestId('refund-order').first();
    await card.getByRole('button', { name: '选择' }).click();
    await settle(page);
    await session.screenshot('ticket_refund_order_chosen');
    await wizard.getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => wizard.getByText('完善申请信息').count(), WAIT).toBe(1);
    expect(await step(wizard)).toBe('3.填写表单');
    await wizard.getByLabel('手机号码').fill('13911112222');
    await wizard.getByLabel('顾客姓名').fill('张女士');
    await session.screenshot('ticket_refund_buyer_form');
    await wizard.getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => wizard.getByText('提交成功').count(), WAIT).toBe(1);
    await idle(page);
    expect(await step(wizard)).toBe('4.提交申请');
    await session.screenshot('ticket_refund_success');

    await wizard.getByRole('button', { name: '查看进度' }).click();
    const records = topPage(page);
    await expect.poll(() => records.getByRole('heading', { name: '审批记录' }).count(), WAIT).toBe(1);
    const first = records.getByTestId('refund-record').first();
    await expect.poll(() => first.textContent(), WAIT).toContain('张女士');
    // Zero-width spaces in the text would split the number and defeat the substring check. The
    // masked number comes from the form, 13911112222, not from the buyer's phone used in the
    // query, which would end in 1111.
    expect((await first.textContent())?.replace(/\u200b/g, '')).toContain('139****2222');
    await first.getByRole('button', { name: '查看原核销单' }).click();
    await expect.poll(() => first.getByTestId('refund-record-expand').count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('ticket_refund_records_in_progress');

    await records.getByRole('tab', { name: '已拒绝' }).click();
    // Reads the text afresh at every poll, because the list changes after the tab is tapped; a
    // null text becomes an empty string.
    const shownText = async () => (await records.textContent())?.replace(/\u200b/g, '') ?? '';
    await expect.poll(shownText, WAIT).toContain('拒绝原因：');
    await settle(page);
    await session.screenshot('ticket_refund_records_refused');

    // Back to the success view, then a new query of the same buyer.
    await page.goBack();
    await expect.poll(() => topPage(page).getByText('提交成功').count(), WAIT).toBe(1);
    await topPage(page).getByRole('button', { name: '继续提交' }).click();
    await topPage(page).getByLabel('手机号码').fill(GROUP_BUYER);
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    // The same phone gave one refundable order before the application. That order is now expected
    // under the other tab, with the reason that its refund is awaiting approval.
    await expect.poll(() => topPage(page).getByText('可退款订单(0)', { exact: true }).count(), WAIT).toBe(1);
    await topPage(page)
      .getByRole('tab', { name: /不可退款订单/ })
      .click();
    await expect.poll(() => topPage(page).getByText('已提交退款申请，审批中').count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('ticket_refund_not_refundable');
  });

  it('opens the approval records from the returns tab, and the back arrow leaves the wizard step by step', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await page.locator(HOME).getByRole('tab', { name: '退货' }).click();
    await page.getByRole('button', { name: /退款审批记录/ }).click();
    const records = topPage(page);
    await expect.poll(() => records.getByRole('heading', { name: '审批记录' }).count(), WAIT).toBe(1);
    await expect.poll(() => records.getByTestId('refund-record').count(), WAIT).toBeGreaterThan(0);
    await page.goBack();
    // Waits until the records page is gone, so that `openWizard` starts from home alone.
    await expect.poll(() => page.locator('[data-route-kind="page"]').count(), WAIT).toBe(1);

    const wizard = await openWizard(page);
    await wizard.getByLabel('券码', { exact: true }).fill('88000000#0301');
    // The field drops the "#": "88000000#0301" becomes the twelve digits 880000000301.
    expect(await wizard.getByLabel('券码', { exact: true }).inputValue()).toBe('880000000301');
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => wizard.getByTestId('refund-order').count(), WAIT).toBe(1);
    expect(await step(wizard)).toBe('2.查询记录');
    // Going back at step 2 returns to step 1 inside the wizard instead of closing it, and the code
    // typed earlier is still in the field.
    await page.goBack();
    await expect.poll(() => step(wizard), WAIT).toBe('1.输查询条件');
    expect(await wizard.getByLabel('券码', { exact: true }).inputValue()).toBe('880000000301');
  });
});
