/*
 * Takes rentals from the scan through pick-up and return, then reads the rental history. The first
 * test picks an item up, scans the same code again and books a special return; the second books a
 * normal return at the refund offered and checks that it can't be sent twice. Each return goes
 * through chooseLocation and then an amount page, with a reason page in between for the special
 * one. The history test books nothing itself, so its counts rest on what the sandbox holds when it
 * starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RENTAL_CODES } from '../sandbox/rentals/seed';
import {
  HOME,
  HOME_ROUTE,
  idle,
  popup,
  scanFromHome,
  settle,
  signIn,
  toasts,
  topPage,
  useModule,
  WAIT,
} from './support';

/** Picks a location tile and goes on. */
async function chooseLocation(page: Page, label: string): Promise<void> {
  const locations = topPage(page);
  await expect.poll(() => locations.getByText('选择归还地点').count(), WAIT).toBe(1);
  await locations.getByRole('button', { name: label }).click();
  // The tile has to report itself as pressed before going on, because "下一步" is refused while no
  // location is chosen.
  expect(await locations.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
  await settle(page);
  await locations.getByRole('button', { name: '下一步' }).click();
}

describe('rentals', () => {
  const session = useModule();

  it('picks up a scanned rental, then books its special return with a reason, two photos and an amount', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);

    await scanFromHome(page, RENTAL_CODES.PICK_UP);
    const pickUp = topPage(page);
    await expect.poll(() => pickUp.getByText('租借核销').count(), WAIT).toBe(1);
    expect(await pickUp.getByText('待领取').count()).toBe(1);
    expect(await pickUp.getByText('1小时30分钟').count()).toBe(1);
    await settle(page);
    await session.screenshot('rental_pick_up_detail');
    await pickUp.getByRole('button', { name: '确认核销' }).click();

    const dialog = popup(page);
    await expect.poll(() => dialog.getByText('您是否确认核销？').count(), WAIT).toBe(1);
    await dialog.getByLabel('备注').fill('押金已现场确认');
    await settle(page);
    await session.screenshot('rental_pick_up_dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => topPage(page).getByText('核销成功', { exact: true }).count(), WAIT).toBe(1);
    await idle(page);
    expect(await topPage(page).getByText('请帮用户提供便携充电宝').count()).toBe(1);
    await settle(page);
    await session.screenshot('rental_pick_up_success');

    // A fresh detail: the item is out now.
    await topPage(page).getByRole('button', { name: '查看详情' }).click();
    // Assigned again further down, when the second scan of the code opens another detail.
    let detail = topPage(page);
    await expect.poll(() => detail.getByText('待归还', { exact: true }).count(), WAIT).toBe(1);
    expect(await detail.getByText('租借归还').count()).toBe(1);
    await settle(page);
    await session.screenshot('rental_return_detail');

    // Back on the pick-up page beneath: its status row agrees with its bar.
    await page.goBack();
    await expect.poll(() => topPage(page).getByText('租借核销').count(), WAIT).toBe(1);
    expect(await topPage(page).getByText('商租借品“便携充电宝”已核销').count()).toBe(1);
    // Read without polling: the page beneath must already have taken over the new status by the
    // time it is uncovered. Checking that the old status is gone rules out a page that shows both.
    expect(await topPage(page).getByText('待领取', { exact: true }).count()).toBe(0);
    expect(await topPage(page).getByText('待归还', { exact: true }).count()).toBe(1);
    await settle(page);
    await session.screenshot('rental_pick_up_after');

    // Scanned again, the code opens its return.
    await page.goBack();
    await expect.poll(() => page.locator(HOME).count(), WAIT).toBe(1);
    // The home shell can be in the document with other pages above it, so its presence alone is
    // not enough. The route of the top page shows that nothing covers it and the next scan can
    // start there.
    await expect.poll(() => topPage(page).getAttribute('data-route'), WAIT).toBe(HOME_ROUTE);
    await scanFromHome(page, RENTAL_CODES.PICK_UP);
    detail = topPage(page);
    await expect.poll(() => detail.getByText('租借归还').count(), WAIT).toBe(1);
    await detail.getByRole('button', { name: '特殊退' }).click();
    await chooseLocation(page, '客服中心（3F）');

    const reason = topPage(page);
    await expect.poll(() => reason.getByText('原因描述', { exact: true }).count(), WAIT).toBe(1);
    await reason.getByLabel('原因描述').fill('外壳有裂痕，接口松动');
    // Runs inside the page because the canvas, the File objects and the browser host live there,
    // and a File can't be handed over from the test process.
    await page.evaluate(async () => {
      const draw = async (color: string, name: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 60;
        canvas.height = 60;
        const context = canvas.getContext('2d')!;
        context.fillStyle = color;
        context.fillRect(0, 0, 60, 60);
        // toBlob() reports through a callback, so it is wrapped in a promise that can be awaited
        // before the File is made.
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
        return new File([blob], name, { type: 'image/png' });
      };
      // The pictures are queued before the add button is pressed, so that the host has both at
      // hand when the page asks for them.
      window.ovraBrowserHost!.queuePick([
        await draw('#e0524f', 'crack.png'),
        await draw('#3f7fd8', 'port.png'),
      ]);
    });
    await reason.getByRole('button', { name: '添加图片' }).click();
    await expect
      .poll(() => reason.locator('img[alt^="图片"]').evaluateAll((images) => images.length), WAIT)
      .toBe(2);
    await settle(page);
    await session.screenshot('rental_special_reason');
    await reason.getByRole('button', { name: '下一步' }).click();

    const amount = topPage(page);
    await expect.poll(() => amount.getByText('4.退款金额').count(), WAIT).toBe(1);
    await expect.poll(() => amount.getByText('正常退金额:¥: 20').count(), WAIT).toBe(1);
    // The field keeps digits and one point only.
    await amount.getByLabel('退款金额').pressSequentially('-2a5.505');
    // Typed key by key, '-2a5.505' loses '-' and 'a', which leaves 25.505; the third decimal is
    // not taken either, so the field ends at 25.50.
    expect(await amount.getByLabel('退款金额').inputValue()).toBe('25.50');
    await amount.getByRole('button', { name: '下一步' }).click();
    // 25.50 is more than may be refunded, so the page refuses it and stays open; 15.5 then goes
    // through.
    await expect.poll(() => toasts(page), WAIT).toContain('不可超过最大可退金额或积分');
    // Emptied first, because typing adds to what is there. The new amount is typed rather than
    // filled, so that the field handles each key as it does for a user.
    await amount.getByLabel('退款金额').fill('');
    await amount.getByLabel('退款金额').pressSequentially('15.5');
    await settle(page);
    await session.screenshot('rental_special_amount');
    await amount.getByRole('button', { name: '下一步' }).click();

    const done = topPage(page);
    await expect.poll(() => done.getByText('归还成功', { exact: true }).count(), WAIT).toBe(1);
    await idle(page);
    // The special return counts five steps where the normal one ends at four, since it has the
    // reason page as an extra step.
    expect(await done.getByText('5.完成归还').count()).toBe(1);
    await settle(page);
    await session.screenshot('rental_special_success');
    await done.getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => page.locator('[data-route-kind="page"]').count(), WAIT).toBe(1);
    expect(await page.locator(HOME).count()).toBe(1);
  });

  it('books the normal return of a cash rental at the refund the service gives', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    let returnsSent = 0;
    // Listens from before the booking, so the real request is counted too and the later comparison
    // is between two totals. Only the end of the path is compared, so a query string or a base
    // path makes no difference.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/v1/rental/return')) returnsSent++;
    });
    const returns = async () => returnsSent;
    await scanFromHome(page, RENTAL_CODES.RETURN);
    const detail = topPage(page);
    await expect.poll(() => detail.getByText('待归还', { exact: true }).count(), WAIT).toBe(1);
    expect(await detail.getByText('50.0元').count()).toBe(1);
    await detail.getByRole('button', { name: '正常退' }).click();

    // "下一步" without a tile is refused.
    const locations = topPage(page);
    await expect.poll(() => locations.getByRole('button', { name: '服务台（1F）' }).count(), WAIT).toBe(1);
    await locations.getByRole('button', { name: '下一步' }).click();
    // The refusal leaves the location page open, which chooseLocation on the next line relies on.
    await expect.poll(() => toasts(page), WAIT).toContain('请选择归还地点');
    await chooseLocation(page, '服务台（1F）');

    const amount = topPage(page);
    await expect.poll(() => amount.getByText('正常退金额:¥: 47.5').count(), WAIT).toBe(1);
    // The field comes filled with the normal refund, 47.5 against the 50.0元 on the detail, and the
    // test sends it on without typing.
    expect(await amount.getByLabel('退款金额').inputValue()).toBe('47.5');
    await settle(page);
    await session.screenshot('rental_normal_amount');
    await amount.getByRole('button', { name: '下一步' }).click();
    const dialog = popup(page);
    await expect
      .poll(() => dialog.getByText('请确认物品无异常损害等', { exact: false }).count(), WAIT)
      .toBe(1);
    await settle(page);
    await session.screenshot('rental_normal_confirm');
    await dialog.getByRole('button', { name: '确认' }).click();

    const done = topPage(page);
    await expect.poll(() => done.getByText('归还成功', { exact: true }).count(), WAIT).toBe(1);
    await idle(page);
    expect(await done.getByText('4.完成归还').count()).toBe(1);
    await settle(page);
    await session.screenshot('rental_normal_success');

    // Back on the booked return's amount page nothing more is sent.
    await page.goBack();
    await expect.poll(() => topPage(page).getByText('正常退金额:¥: 47.5').count(), WAIT).toBe(1);
    // Taken after the booking has succeeded, so any further request raises the total above it.
    const before = await returns();
    // click() would first wait for the button to be visible, enabled and uncovered; the dispatched
    // event goes out whatever state it is in, so the page itself has to ignore it.
    await topPage(page).getByRole('button', { name: '下一步' }).dispatchEvent('click');
    // Leaves time for a dialog or a request to show up, since neither can be polled for when it is
    // expected to stay away.
    await page.waitForTimeout(300);
    expect(await popup(page).count()).toBe(0);
    expect(await returns()).toBe(before);
  });

  it('"租借记录" lists the pick-up and both returns', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /租借记录/ }).click();
    const list = topPage(page);
    await expect.poll(() => list.getByText('租借笔数').count(), WAIT).toBe(1);
    // The title is used as a pattern that may match anywhere in the row's name, so signs with a
    // meaning in regular expressions would need escaping.
    const rows = (title: string) => list.getByRole('button', { name: new RegExp(title) });
    await expect.poll(() => rows('便携充电宝租借').count(), WAIT).toBe(2);
    expect(await rows('儿童推车租借').count()).toBe(1);
    // The two power bank rows are told apart by their type: one for the pick-up and one for the
    // return make up the count of 2.
    expect(await rows('便携充电宝租借').filter({ hasText: '租借商品' }).count()).toBe(1);
    expect(await rows('便携充电宝租借').filter({ hasText: '归还商品' }).count()).toBe(1);
    await settle(page);
    await session.screenshot('rental_history');
    await rows('儿童推车租借').click();
    await expect.poll(() => topPage(page).getByText('已归还', { exact: true }).count(), WAIT).toBe(1);
  });
});
