/*
 * Verifies coupons and then looks them up again in the record pages, so that what the list and
 * detail show can be compared with what was just done. Both verification tests return to the home
 * shell first, because openRecordForm starts from its tabs, and then fill the query form through
 * the picker helpers. Those helpers work the wheels by their hidden step buttons and read the
 * current row from its aria-label. The last test only opens the rental history and one of its
 * records.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUP_BUY_CODES } from '../sandbox/group_buy/seed';
import { RIGHTS_CODES } from '../sandbox/records/seed';
import { idle, popup, scanFromHome, settle, signIn, toasts, topPage, useModule, WAIT } from './support';

/** From the home shell: "我的", then "核销记录"; the query form opens. */
async function openRecordForm(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /核销记录/ }).click();
  const form = topPage(page);
  // The returned locator is looked up at each use, so waiting for the heading here lets callers
  // take it for the query form at once.
  await expect.poll(() => form.getByRole('heading', { name: '查看核销记录' }).count(), WAIT).toBe(1);
  return form;
}

/** Turns the wheels of the open picker sheet, column by column, until they show `values`. */
async function turnWheels(page: Page, values: readonly number[]): Promise<void> {
  const columns = popup(page).locator('.adm-picker-view-column');
  // The values go to the columns from left to right. For a date that means year, month, day, and
  // the day has to come last because the number of days depends on the other two.
  for (const [index, target] of values.entries()) {
    const column = columns.nth(index);
    // The limit only stops a wheel that never reaches its target. A day wheel needs at most 30
    // steps, from 1 to 31.
    for (let step = 0; step < 62; step++) {
      const label =
        (await column.getByRole('button', { name: /^当前选择的是：/ }).getAttribute('aria-label')) ?? '';
      // Drops all but the digits, so a label ending in 12月 gives 12. Without digits the result is
      // NaN, which equals no target, and the wheel is stepped back.
      const current = Number.parseInt(label.replace(/\D+/g, ''), 10);
      if (current === target) break;
      // The direction is chosen anew at each step: from 3 to 7 the wheel goes forwards four times,
      // from 7 to 3 backwards four times.
      const name = current < target ? /^选择下一项/ : /^选择上一项/;
      await column.getByRole('button', { name }).dispatchEvent('click');
      // The label is read again at the start of the next round, so the wheel needs a moment to
      // take the step; a stale label would cause one step too many.
      await page.waitForTimeout(60);
    }
  }
}

/** Picks `date` in the form's date field `label`. */
async function pickDay(page: Page, form: Locator, label: string, date: Date): Promise<void> {
  await form.getByLabel(label).click();
  await expect.poll(() => popup(page).getByText('确定', { exact: true }).count(), WAIT).toBe(1);
  await page.waitForTimeout(400);
  // getMonth() counts from 0, so January is 0 and needs the 1 added to match the wheel.
  await turnWheels(page, [date.getFullYear(), date.getMonth() + 1, date.getDate()]);
  await popup(page).getByText('确定', { exact: true }).click();
  await idle(page);
}

/** Picks the row `name` in the option sheet that `field` opens. */
async function pickOption(page: Page, form: Locator, field: string, name: string): Promise<void> {
  await form.getByLabel(field).click();
  await expect.poll(() => popup(page).getByText('确认', { exact: true }).count(), WAIT).toBe(1);
  await page.waitForTimeout(400);
  const column = popup(page).locator('.adm-picker-view-column').first();
  const current = () => column.getByRole('button', { name: /^当前选择的是：/ }).getAttribute('aria-label');
  // This button is missing when the first row is current, which is what ends the loop below.
  const previous = column.getByRole('button', { name: /^选择上一项/ });
  // Up to the first row, then down to the one named.
  while ((await previous.count()) > 0) {
    await previous.dispatchEvent('click');
    await page.waitForTimeout(60);
  }
  // Starting from the first row makes the result independent of where the sheet opened. The label
  // has a fixed text before the option, hence endsWith; if several options end in `name`, the
  // topmost wins. The named row must lie within ten steps of the first.
  for (let step = 0; step < 10 && !(await current())?.endsWith(name); step++) {
    await column.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
    await page.waitForTimeout(60);
  }
  await popup(page).getByText('确认', { exact: true }).click();
  await idle(page);
}

/**
 * Built from the local date parts, as pickDay does, and padded: 5 March 2024 gives 2024-03-05.
 * toISOString() would give the UTC day, which east of Greenwich is still yesterday in the early
 * hours.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

describe('consumption records', () => {
  const session = useModule();

  it('marks the other right of a verified coupon, then finds it under today with the mark', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    // Verify the coupon with rights, then its detail from the success page.
    await scanFromHome(page, RIGHTS_CODES.OPEN);
    // Scanning only opens the page that asks; the coupon is verified after the button here and the
    // dialog's own button have both been pressed.
    await expect.poll(() => topPage(page).getByText('确认核销？').count(), WAIT).toBe(1);
    await topPage(page).getByRole('button', { name: '确认核销' }).click();
    const confirm = page.getByRole('dialog', { name: '您是否确认核销？' });
    await expect.poll(() => confirm.getByRole('button', { name: '确定' }).isVisible(), WAIT).toBe(true);
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topPage(page).getByText('核销成功！').count(), WAIT).toBe(1);
    await idle(page);
    await topPage(page).getByRole('button', { name: '查看详情' }).click();

    const detail = topPage(page);
    await expect.poll(() => detail.getByText('查看核销详情').count(), WAIT).toBe(1);
    await expect.poll(() => detail.getByText('会员日双人套餐').count(), WAIT).toBe(1);
    // Scoped to this region, so that the buttons and texts used below can't be matched elsewhere
    // on the detail.
    const rights = detail.getByRole('region', { name: '标记权益信息' });
    expect(await rights.getByText('免费停车2小时').count()).toBe(1);
    await settle(page);
    await session.screenshot('records_verification_detail');

    // The coupon applies in three shops: the row lists them.
    await detail.getByRole('button', { name: /适用店铺：/ }).click();
    const shops = topPage(page);
    await expect.poll(() => shops.getByText('适用店铺列表').count(), WAIT).toBe(1);
    // Compares the whole array, so the order and the number of the shops count as well as their
    // names.
    expect(await shops.getByRole('listitem').allInnerTexts()).toEqual(['爱丽丝烘焙', '百味轩', '时光咖啡']);
    await settle(page);
    await session.screenshot('records_shop_list');
    await shops.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => detail.isVisible(), WAIT).toBe(true);

    await rights.getByRole('button', { name: '编辑标记权益信息' }).click();
    await rights.getByRole('button', { name: '其他权益' }).click();
    await rights.getByLabel('其他').fill('赠送饮品一杯');
    await settle(page);
    await session.screenshot('records_rights_editing');
    await rights.getByRole('button', { name: '确认更改' }).click();
    const markDialog = page.getByRole('dialog', { name: '是否确认标记权益？' });
    await expect.poll(() => markDialog.getByRole('button', { name: '确认' }).isVisible(), WAIT).toBe(true);
    await settle(page);
    await session.screenshot('records_rights_confirm');
    await markDialog.getByRole('button', { name: '确认' }).click();
    // The marked right is shown as a row of its own once it is saved; the edit button checked next
    // shows that the region has left its editing state.
    await expect.poll(() => rights.getByText('* 其他: 赠送饮品一杯').count(), WAIT).toBe(1);
    expect(await rights.getByRole('button', { name: '编辑标记权益信息' }).count()).toBe(1);
    await idle(page);
    await settle(page);
    await session.screenshot('records_rights_marked');

    // Back home, and the records of today for goods sale.
    await detail.getByRole('button', { name: '返回' }).click();
    // Going back from the detail ends on a single page, the home shell, and not on the success
    // page that the detail was opened from.
    await expect.poll(() => page.locator('[data-route-kind="page"]').count(), WAIT).toBe(1);
    const form = await openRecordForm(page);
    // The form opens with this business type already chosen, so only the start day has to be
    // picked here.
    expect(await form.getByLabel(/请选择业务类型/).inputValue()).toBe('商品售卖');
    await pickDay(page, form, '请选择起始时间*', new Date());
    // Reads the field back, which checks both that the wheels stopped on the right day and that
    // the date is written as YYYY-MM-DD.
    expect(await form.getByLabel(/请选择起始时间/).inputValue()).toBe(today());
    await settle(page);
    await session.screenshot('records_query_form');
    await form.getByRole('button', { name: '查询' }).click();

    const list = topPage(page);
    await expect.poll(() => list.getByText('核销总金额（元）').count(), WAIT).toBe(1);
    const card = list.getByRole('button', { name: /会员日双人套餐/ });
    await expect.poll(() => card.count(), WAIT).toBe(1);
    // Exact matching counts only an element whose whole text is the date, not a time stamp that
    // begins with it.
    expect(await list.getByText(today(), { exact: true }).count()).toBe(1);
    await settle(page);
    await session.screenshot('records_list_by_type');
    await card.click();

    // The detail is opened anew from the list, so the mark has to come from the record and not
    // from the state of the page where it was entered.
    const again = topPage(page);
    await expect.poll(() => again.getByText('* 其他: 赠送饮品一杯').count(), WAIT).toBe(1);
    await settle(page);
    await session.screenshot('records_detail_with_mark');
  });

  it('verifies a group-buy coupon, finds its batch under 团购券 and opens the ERP detail', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    await scanFromHome(page, GROUP_BUY_CODES.TENTH);
    await topPage(page).getByText('订单金额').waitFor();
    await topPage(page).getByLabel('订单金额').fill('0.1');
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    const scan = topPage(page);
    await scan.getByText('新客体验券').waitFor();
    // Names match by substring unless told otherwise, and this word is part of many longer labels
    // in these pages.
    await scan.getByRole('button', { name: '核销', exact: true }).click();
    // Waiting on a locator with several matches throws, so the first batch line is singled out.
    await scan.getByText('核销批次：', { exact: false }).first().waitFor();
    await scan.getByRole('button', { name: '完成' }).click();
    const done = page.getByRole('alertdialog');
    await expect.poll(() => done.getByRole('button', { name: '确认' }).count(), WAIT).toBe(1);
    await done.getByRole('button', { name: '确认' }).click();
    // The record form is reached through the home shell's tabs, so the pages of the scan have to
    // be gone first.
    await expect.poll(() => page.locator('[data-route-kind="page"]').count(), WAIT).toBe(1);

    const form = await openRecordForm(page);
    // Choosing this type alone is not enough: the query is refused with a toast until a coupon
    // type is chosen too, and the form stays open for it.
    await pickOption(page, form, '请选择业务类型*', '券核销');
    await form.getByRole('button', { name: '查询' }).click();
    await expect.poll(() => toasts(page), WAIT).toContain('请选择业务类型');
    await pickOption(page, form, '请选择券类型*', '团购券');
    await form.getByRole('button', { name: '查询' }).click();

    const list = topPage(page);
    await expect.poll(() => list.getByText('核销总金额(元)').count(), WAIT).toBe(1);
    const batch = list.getByRole('button', { name: /业务名称：新客体验券/ }).first();
    await expect.poll(() => batch.count(), WAIT).toBe(1);
    const more = list.getByRole('button', { name: '查看更多券信息（共3张）' });
    await expect.poll(() => more.count(), WAIT).toBe(1);
    await more.click();
    // The same control changes its label once the batch is unfolded, which is how the test knows
    // that the rest is showing.
    await expect.poll(() => list.getByRole('button', { name: '收起' }).count(), WAIT).toBe(1);
    // Waits until no toast is left, so that none ends up in the screenshot.
    await expect.poll(() => page.locator('.adm-toast-main').count(), WAIT).toBe(0);
    await settle(page);
    await session.screenshot('records_erp_list');
    await batch.click();

    const detail = topPage(page);
    await expect.poll(() => detail.getByText('核销详情', { exact: true }).count(), WAIT).toBe(1);
    await expect.poll(() => detail.getByText('新客体验券').count(), WAIT).toBe(1);
    expect(await detail.getByText('团购券', { exact: true }).count()).toBe(1);
    // The batch holds three coupons, and the code scanned above must be listed exactly once among
    // them.
    expect(await detail.getByText(GROUP_BUY_CODES.TENTH).count()).toBe(1);
    await settle(page);
    await session.screenshot('records_erp_detail');
  });

  it('opens the rental history of the last 30 days from "租借记录"', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /租借记录/ }).click();
    const list = topPage(page);
    await expect.poll(() => list.getByText('租借笔数').count(), WAIT).toBe(1);
    const rental = list.getByRole('button', { name: /充电宝租借/ }).first();
    // The locator is cut down to its first match, so a count of 1 here means at least one such
    // record, however many there are.
    await expect.poll(() => rental.count(), WAIT).toBe(1);
    expect(await list.getByText('租借类型：租借商品').count()).toBeGreaterThan(0);
    await settle(page);
    await session.screenshot('records_rentals');
    // A record opens its rental detail.
    await rental.click();
    await expect.poll(() => topPage(page).getByText('爱心租借商品信息').count(), WAIT).toBe(1);
  });
});
