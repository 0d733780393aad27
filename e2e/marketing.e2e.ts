/*
 * Walks a shop account through coupon injection, injection into pools, dynamic-code coupons and
 * the marketing records, checking both what the screens show and how pages stack. The helpers find
 * pages and popups by their `data-route-kind` attribute, so a count of pages tells how deep the
 * navigation is. Locators are resolved anew at each use; the tests therefore wait for the expected
 * count before addressing the top page or popup. Some tests create records, and later steps in the
 * same test rely on them. The tests that open a detail by its route alone skip signing in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME, SHOP_ACCOUNT, signIn, useModule, WAIT } from './support';

const pages = (page: Page) => page.locator('[data-route-kind="page"]');
/**
 * The last page in DOM order is taken as the top one. The locator holds no element, so the same
 * expression means another page after a push or a pop.
 */
const top = (page: Page) => pages(page).last();
const popups = (page: Page) => page.locator('[data-route-kind="popup"]');

/**
 * Needs the home page as the only page on the stack: it ends by waiting for two, home and the
 * tool.
 */
async function openTool(page: Page, title: string): Promise<void> {
  await page.locator(HOME).getByRole('tab', { name: '营销' }).click();
  // Panels of the other tabs may be in the DOM with `aria-hidden`; leaving them out keeps the
  // lookup to the tab on show. The title becomes a pattern and may match part of the button's
  // name, so characters special to a regular expression would need escaping.
  await page
    .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await expect.poll(() => pages(page).count(), WAIT).toBe(2);
}

/** Picks `option` in the one-column picker that the field `label` opens. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await top(page).getByRole('button', { name: label }).click();
  // Resolved at each use as the last popup, so no other popup may open above the picker while this
  // runs.
  const sheet = popups(page).last();
  await expect.poll(() => sheet.getByText('确认', { exact: true }).count(), WAIT).toBe(1);
  // Gives the sheet time to settle before the wheel is moved.
  await page.waitForTimeout(400);
  // The wheel moves one row per step of its accessible buttons.
  for (let step = 0; step < 10; step++) {
    // The current row is read from the button's accessible name. The wheel is only moved forward,
    // at most ten times, so the option has to lie within ten rows after the one shown at opening;
    // an option already selected needs no step.
    if ((await sheet.getByRole('button', { name: `当前选择的是：${option}` }).count()) === 1) break;
    // The event goes straight to the element, without the visibility and hit checks that a normal
    // click makes.
    await sheet.getByRole('button', { name: /^选择下一项：/ }).dispatchEvent('click');
    await page.waitForTimeout(150);
  }
  await sheet.getByText('确认', { exact: true }).click();
  // Waiting for the popup to leave lets the next `pick` find its own sheet as the last one.
  await expect.poll(() => popups(page).count(), WAIT).toBe(0);
}

/**
 * The number stands in a span before its label, under the same parent. Reading its text needs
 * exactly one such span, since Playwright rejects a locator that matches several.
 */
const figure = (page: Page, label: string) =>
  top(page)
    .getByRole('region', { name: '今日发放' })
    .getByText(label)
    .locator('xpath=preceding-sibling::span');

describe('marketing', () => {
  const session = useModule();

  it('"| 定向注券": injects 2 coupons into a phone; the list shows the figures and the new row; its detail', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page, SHOP_ACCOUNT);
    await openTool(page, '定向注券');
    await expect.poll(() => top(page).getByText('今日发放总张数').count(), WAIT).toBe(1);
    // Figures read before the injection serve as the baseline, so the test doesn't depend on how
    // many coupons were already given out today.
    const records = Number(await figure(page, '今日发放次数').innerText());
    const quantity = Number(await figure(page, '今日发放总张数').innerText());
    await page.waitForTimeout(500);
    await session.screenshot('marketing_assign_list');

    await page.getByRole('button', { name: '新增注券' }).click();
    await expect.poll(() => pages(page).count(), WAIT).toBe(3);
    await expect.poll(() => top(page).getByText('输入用户手机号码注入对应的优惠券').count(), WAIT).toBe(1);
    // Checked while the form is still empty, when it must be disabled. The later click on the same
    // locator waits for the button to become enabled, so it also shows that the filled form is
    // accepted.
    const submit = top(page).getByRole('button', { name: '立即注券' });
    expect(await submit.isDisabled()).toBe(true);
    await pick(page, '选择券类型', '商户代金券');
    await pick(page, '选择券名称', '全场通用50元代金券');
    await expect.poll(() => top(page).getByText('可用券数量：500').count()).toBe(1);
    await top(page).getByLabel('用户手机号码').fill('13912340004');
    await top(page).getByRole('button', { name: '增加' }).click();
    // One tap on the plus button gives 2, which is the amount by which the day's total must rise
    // below.
    await expect.poll(() => top(page).getByLabel('选择注券数量').inputValue()).toBe('2');
    await page.waitForTimeout(500);
    await session.screenshot('marketing_assign_form');
    await submit.click();

    // Back on the list, read again from page 1.
    await expect.poll(() => pages(page).count(), WAIT).toBe(2);
    // One injection counts as one record, whatever its quantity. This is polled because the old
    // figure can still be showing when the list comes back.
    await expect
      .poll(async () => Number(await figure(page, '今日发放次数').innerText()), WAIT)
      .toBe(records + 1);
    // Read once, without polling: when the record count has moved, the total must have moved with
    // it, by the 2 coupons injected.
    expect(Number(await figure(page, '今日发放总张数').innerText())).toBe(quantity + 2);
    // Earlier injections into the same phone may also be listed; the first match has to be the new
    // one.
    const firstRow = top(page).getByRole('button').filter({ hasText: '13912340004' }).first();
    await expect.poll(() => firstRow.innerText()).toContain('全场通用50元代金券');
    expect(await firstRow.innerText()).toContain('2张');
    await page.waitForTimeout(500);
    await session.screenshot('marketing_assign_list_after');

    await firstRow.click();
    await expect.poll(() => top(page).getByText('查看券详情').count(), WAIT).toBe(1);
    await expect.poll(() => top(page).getByText('50 元').count(), WAIT).toBe(1);
    // Each text must occur exactly once on the detail. The quantity has a space here, "2 张", while
    // the list row writes "2张".
    for (const text of ['商户代金券', '13912340004', '2 张'])
      expect(await top(page).getByText(text).count()).toBe(1);
    await page.waitForTimeout(500);
    await session.screenshot('marketing_assign_detail');
    // The back key does what the back arrow does.
    await page.goBack();
    await expect.poll(() => pages(page).count(), WAIT).toBe(2);
  });

  // Without a list to come from, the detail gets no business ID and must say so instead of
  // loading.
  it('the detail opened by its route alone shows the error view', async () => {
    await session.open('ovramall://app/module/marketCoupon/assign/detail');
    const { page } = session;
    await expect.poll(() => page.getByText('缺少业务ID，无法查看详情').count(), WAIT).toBe(1);
  });

  it('"| 注入指定用户": a pool, a sale, a scanned member code, "注入成功"', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page, SHOP_ACCOUNT);
    await openTool(page, '注入指定用户');
    await expect.poll(() => top(page).getByText('会员日不限量池').count(), WAIT).toBe(1);
    expect(await top(page).getByText('剩余可注入人数：无限制').count()).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await session.screenshot('marketing_inject_pools');

    // This pool has no sale linked to it, so tapping it must push no page; the stack stays at home
    // and the pool list.
    await top(page).getByText('暂未关联售卖的池').click();
    await expect.poll(() => pages(page).count(), WAIT).toBe(2);

    await top(page).getByText('会员日不限量池').click();
    await expect.poll(() => pages(page).count(), WAIT).toBe(3);
    await expect.poll(() => top(page).getByText('会员日定向注券').count(), WAIT).toBe(1);
    await top(page).getByText('会员日定向注券').click();
    await page.waitForTimeout(500);
    await session.screenshot('marketing_inject_sales');
    // The list's end shows above the scan button laid over its foot.
    const [end, scan] = await Promise.all([
      top(page).getByAltText('没有更多了').boundingBox(),
      top(page).getByRole('button', { name: '扫码' }).boundingBox(),
    ]);
    // Both boxes are measured in the same viewport coordinates: the image's bottom edge, its y
    // plus its height, may touch the button's top but not pass it.
    expect(end!.y + end!.height).toBeLessThanOrEqual(scan!.y);
    await top(page).getByRole('button', { name: '扫码' }).click();
    // The browser host's scanner sheet offers the members' codes.
    await page.getByText('MEMBER-30003').click();
    const dialog = page.getByRole('dialog', { name: '确认是否为当前用户' });
    await expect.poll(() => dialog.count(), WAIT).toBe(1);
    // The scanned text was a member code, so finding a phone number here shows that the code was
    // resolved to a member before anything is injected.
    expect(await dialog.innerText()).toContain('13912340003');
    await page.waitForTimeout(500);
    await session.screenshot('marketing_inject_confirm');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByText('注入成功').count(), WAIT).toBe(1);
    await page.waitForTimeout(500);
    await session.screenshot('marketing_inject_success');
    await page.getByRole('button', { name: '我知道了' }).click();
    // No popup at all may remain, neither the success message nor the confirmation that led to it.
    await expect.poll(() => popups(page).count(), WAIT).toBe(0);
  });
});

describe('dynamic-code coupons', () => {
  const session = useModule();

  it('"| 动态码领券": publish a business; back on the list it shows first', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page, SHOP_ACCOUNT);
    await openTool(page, '动态码领券');
    await expect.poll(() => top(page).getByText('记录').count(), WAIT).toBe(1);
    await page.waitForTimeout(500);
    await session.screenshot('marketing_dynamic_list');

    await page.getByRole('button', { name: '发布动态码' }).click();
    await expect
      .poll(() => top(page).getByText('动态码生成后，客户使用微信扫码即可领券').count(), WAIT)
      .toBe(1);
    await pick(page, '选择券类型', '商户时长券');
    await pick(page, '选择券名称', '停车45分钟券');
    await top(page).getByLabel('设置库存').fill('12');
    await top(page).getByLabel('动态码刷新频率').fill('30');
    // Both pickers are confirmed at the value they open with. The loop waits for each to close,
    // because the next round takes the last popup as its own.
    for (const half of ['开始时间', '结束时间']) {
      await top(page).getByRole('button', { name: half }).click();
      const sheet = popups(page).last();
      await expect.poll(() => sheet.getByText('确定', { exact: true }).count(), WAIT).toBe(1);
      await page.waitForTimeout(400);
      await sheet.getByText('确定', { exact: true }).click();
      await expect.poll(() => popups(page).count(), WAIT).toBe(0);
    }
    await page.waitForTimeout(300);
    await session.screenshot('marketing_dynamic_form');
    await top(page).getByRole('button', { name: '发布' }).click();

    await expect.poll(() => pages(page).count(), WAIT).toBe(2);
    // Built on the top page, so it names a list row only while the list is on top. It is used
    // again at the end, once the detail has been left.
    const first = top(page).getByRole('button').filter({ hasText: '停车45分钟券' }).first();
    // A stock of 12 with nothing received yet reads 12/12.
    await expect.poll(() => first.innerText(), WAIT).toContain('12/12');
    expect(await first.innerText()).toContain('领取中');
    await page.waitForTimeout(500);
    await session.screenshot('marketing_dynamic_list_after');

    // Its detail: the QR page, more stock, stop, release.
    await first.click();
    await expect.poll(() => pages(page).count(), WAIT).toBe(3);
    await expect.poll(() => top(page).getByText('12 张').count(), WAIT).toBeGreaterThan(0);
    expect(await top(page).getByText('领取中').count()).toBe(1);
    await page.waitForTimeout(400);
    await session.screenshot('marketing_dynamic_detail');
    // While receiving: "终止发券" 106 wide, then 10 apart "出示动态二维码" on one line to the inset.
    const footer = await Promise.all(
      ['终止发券', '出示动态二维码'].map((name) => top(page).getByRole('button', { name }).boundingBox()),
    );
    // Across a 375 wide screen: 40 + 106 + 10 = 156 is where the second button starts, and 375 -
    // 40 - 156 = 179 is its width. Each expected y is the other button's measured y, so the
    // comparison holds only if both sit on one row. A button that isn't found yields null and
    // fails the comparison.
    expect(footer.map((box) => box && [box.x, box.y, box.width, box.height])).toEqual([
      [40, footer[1]?.y, 106, 45],
      [156, footer[0]?.y, 375 - 40 - 156, 45],
    ]);
    await top(page).getByRole('button', { name: '出示动态二维码' }).click();
    // Exactly one `openWebView` call is expected, its arguments containing the QR page's path and
    // an ID that begins with MD. The arguments are turned into strings inside the page, so a
    // partial match can look through their whole structure.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .ovraBrowserHost!.calls.filter((call) => call.method === 'openWebView')
            .map((call) => JSON.stringify(call.arguments)),
        ),
      )
      .toEqual([expect.stringContaining('/m/m-0202A003/qrcode/code?id=MD')]);

    // "修改领取时间": its period and the date-time wheels, each read whole; cancelled.
    await top(page).getByRole('button', { name: '修改可领取时间' }).click();
    const timeSheet = page.getByRole('dialog', { name: '修改领取时间' });
    await expect.poll(() => timeSheet.count(), WAIT).toBe(1);
    await page.waitForTimeout(400);
    await session.screenshot('marketing_dynamic_time_sheet');
    // The picker opens above the time sheet, making two popups; from here the last one is the
    // picker.
    await timeSheet.getByRole('button', { name: /^请选择开始时间/ }).click();
    await expect.poll(() => popups(page).last().getByText('确定', { exact: true }).count(), WAIT).toBe(1);
    await page.waitForTimeout(400);
    await session.screenshot('marketing_dynamic_time_picker');
    await popups(page).last().getByText('取消', { exact: true }).click();
    // Cancelling the picker removes only that layer, and the sheet beneath it stays. Going back
    // then closes the sheet as well, with the detail page still in place.
    await expect.poll(() => popups(page).count(), WAIT).toBe(1);
    await page.goBack();
    await expect.poll(() => popups(page).count(), WAIT).toBe(0);

    await top(page).getByRole('button', { name: '修改业务总库存' }).click();
    const stockSheet = page.getByRole('dialog', { name: '调整业务总库存' });
    await expect.poll(() => stockSheet.count(), WAIT).toBe(1);
    await stockSheet.getByLabel('转入库存').fill('3');
    await page.waitForTimeout(800);
    await session.screenshot('marketing_dynamic_stock_sheet');
    await stockSheet.getByRole('button', { name: '确认转入' }).click();

    // The transfer adds to the stock: 12 + 3 = 15.
    await expect.poll(() => top(page).getByText('15 张').count(), WAIT).toBeGreaterThan(0);
    await expect.poll(() => popups(page).count(), WAIT).toBe(0);

    // Shared by the stop and the release, which each ask for confirmation. It doesn't wait for the
    // alert to close; the callers wait for the resulting change on the detail page instead.
    const confirmAlert = async () => {
      const alert = page.getByRole('alertdialog');
      await expect.poll(() => alert.count(), WAIT).toBe(1);
      await page.waitForTimeout(300);
      // The last action's toast lies over the alert's buttons for a while; the tap goes to the button.
      await alert.getByRole('button', { name: '确认' }).dispatchEvent('click');
    };
    await top(page).getByRole('button', { name: '终止发券' }).click();

    await confirmAlert();
    // The stopped state must show before the release is tried, so the two confirmations can't
    // overlap.
    await expect.poll(() => top(page).getByText('已终止').count(), WAIT).toBe(1);

    // The exact match matters: "释放库存" is also part of "无需释放库存", the name awaited after the
    // release.
    await top(page).getByRole('button', { name: '释放库存', exact: true }).click();
    await confirmAlert();
    await expect.poll(() => top(page).getByRole('button', { name: '无需释放库存' }).count(), WAIT).toBe(1);

    expect(await top(page).getByRole('button', { name: '无需释放库存' }).isDisabled()).toBe(true);
    await page.waitForTimeout(400);
    await session.screenshot('marketing_dynamic_detail_released');

    // Back on the list, read again: the business is stopped.
    await page.goBack();
    // The row locator is meaningful again only when the detail has gone and the list is the top
    // page.
    await expect.poll(() => pages(page).count(), WAIT).toBe(2);
    await expect.poll(() => first.innerText(), WAIT).toContain('已终止');
  });

  it('the detail opened by its route alone shows the error view', async () => {
    await session.open('ovramall://app/module/marketCoupon/dynamic/detail');
    await expect.poll(() => session.page.getByText('缺少业务ID，无法查看详情').count(), WAIT).toBe(1);
  });
});

describe('marketing records', () => {
  const session = useModule();

  it('"营销记录": the totals and the days; a search of the last seven days titles the page by them', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page, SHOP_ACCOUNT);
    await page.locator(HOME).getByRole('tab', { name: '我的' }).click();
    // As in `openTool`, the lookup is limited to the panel on show.
    await page.locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`).getByText('营销记录').click();
    await expect.poll(() => pages(page).count(), WAIT).toBe(2);
    await expect.poll(() => top(page).getByRole('region', { name: '领取总计' }).count(), WAIT).toBe(1);
    expect(await top(page).getByRole('heading', { name: '领取记录' }).count()).toBe(1);
    await page.waitForTimeout(500);
    await session.screenshot('marketing_records');

    await top(page).getByRole('button', { name: '搜索' }).click();
    const sheet = page.getByRole('dialog', { name: '搜索领取记录' });
    await expect.poll(() => sheet.count(), WAIT).toBe(1);
    await page.waitForTimeout(500);
    await session.screenshot('marketing_records_search');
    // The search is sent with the dates that the sheet opens with; the title below shows that they
    // span the last seven days.
    await sheet.getByRole('button', { name: '查询' }).click();
    // Works in local time, and `setDate` rolls over month and year ends by itself. On 3 March
    // 2026, `day(7)` sets day -4, which is 24 February, giving "26.02.24", and `day(0)` gives
    // "26.03.03".
    const day = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() - offset);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${String(date.getFullYear()).slice(2)}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
    };
    // The title runs from seven days ago to today, both ends included, in place of the "领取记录"
    // heading seen before the search.
    await expect
      .poll(
        () =>
          top(page)
            .getByRole('heading', { name: `${day(7)}-${day(0)}` })
            .count(),
        WAIT,
      )
      .toBe(1);
    await expect.poll(() => top(page).getByText('领取总张数').count(), WAIT).toBe(1);
    await page.waitForTimeout(500);
    await session.screenshot('marketing_records_week');
  });
});
