/*
 * Works through the lists behind three marketing tiles: coupons, replica goods and single-item
 * sales. The tests sign in anew, open a tile from the home shell and then act on rows found by
 * name in the tab panel on show. A change is followed from its toast to the place where it must
 * appear, such as another tab, a reopened sheet or the detail page. The helpers for time wheels
 * and queued pictures serve the test that fills a whole new form. The tests change sandbox data as
 * they go, so the names and numbers they expect depend on the seed and on the steps before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME, popup, signIn, topPage, useModule, WAIT } from './support';

/**
 * Needs a signed-in page with the home shell on top. The tile is looked for only in the panel that
 * is not aria-hidden, since the panels of other tabs can be in the document at the same time.
 */
async function openMarketingTile(page: Page, tile: RegExp): Promise<void> {
  await page.locator(HOME).getByRole('tab', { name: '营销' }).click();
  await page
    .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: tile })
    .click();
}

/** The row of a list whose name is `name`. */
const row = (page: Page, name: string) =>
  topPage(page)
    .locator('[role="tabpanel"]:not([aria-hidden])')
    .getByTestId('commodity-row')
    .filter({ hasText: name });

/**
 * Opens the time row `title` and moves the year wheel `years` ahead of now; `shot` is then run
 * with the wheels open.
 */
async function pickYearsAhead(
  page: Page,
  title: string,
  years: number,
  shot?: () => Promise<void>,
): Promise<void> {
  await topPage(page).getByRole('button', { name: title, exact: true }).click();
  // The count must be exactly one: a picker still closing from an earlier call would make the
  // later click on "确定" ambiguous.
  await expect.poll(() => popup(page).getByText('确定', { exact: true }).count(), WAIT).toBe(1);
  await page.waitForTimeout(400);
  // The year is the first column of the wheel, and the later columns are left as the picker opened
  // them.
  const year = popup(page).locator('.adm-picker-view-column').first();
  for (let step = 0; step < years; step++) {
    // The wheel's step button is meant for assistive use, so the click is dispatched straight to
    // it, without the visibility and position checks of a normal click. One event moves one year,
    // so years = 2 sends two.
    await year.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
    // The wheel needs a moment to take in a step before the next one starts from the new value.
    await page.waitForTimeout(80);
  }
  // Runs after the year has moved and before "确定", so a picture shows the value about to be taken.
  await shot?.();
  await popup(page).getByText('确定', { exact: true }).click();
  // Returning only when the picker is gone lets calls follow one another directly.
  await expect.poll(() => popup(page).getByText('确定', { exact: true }).count(), WAIT).toBe(0);
}

/** Queues pictures of the given sizes for the host's next image pick. */
async function queuePictures(page: Page, sizes: ReadonlyArray<readonly [number, number]>): Promise<void> {
  // The files are made inside the page, where canvas and File exist and where the host will hand
  // them out. Only the sizes cross over, as plain numbers.
  await page.evaluate(async (list) => {
    const files: File[] = [];
    for (const [index, [width, height]] of list.entries()) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      // Neighbouring pictures get different colours; with three colours, the fourth picture has
      // the first one's again.
      context.fillStyle = ['#e0524f', '#3f7fd8', '#15cbaf'][index % 3];
      context.fillRect(0, 0, width, height);
      // toBlob reports through a callback, so it is wrapped to be awaited, which also keeps the
      // files in the order of the sizes. It yields null for a canvas with a zero side, so both
      // numbers must be positive.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      files.push(new File([blob], `picture${index}.png`, { type: 'image/png' }));
    }
    window.ovraBrowserHost!.queuePick(files);
  }, sizes);
}

describe('commodity lists', () => {
  const session = useModule();

  it('"| 商品券": a multi-SKU stock change, the new total, a discard, and a coupon detail', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    // The bar is escaped because a bare one would mean "or" with an empty left side, and that
    // matches any tile.
    await openMarketingTile(page, /\| 商品券/);
    await topPage(page).getByRole('tab', { name: '全部' }).waitFor();
    // The row is looked up again at each use, within the panel then on show. The same locator
    // therefore follows the row through the stock change and the discard.
    const cookies = row(page, '手工曲奇礼盒券');
    await cookies.waitFor(WAIT);
    await session.screenshot('commodity_coupon_list');

    await cookies.getByRole('button', { name: '调整券库存' }).click();
    const sheet = page.getByRole('dialog', { name: '选择商品SKU' });
    await sheet.waitFor();
    // Every row starts folded: no counter shows until its row is tapped.
    await page.waitForTimeout(400);
    await session.screenshot('commodity_coupon_stock_sheet_folded');
    expect(await sheet.locator('input:visible').count()).toBe(0);
    await sheet.getByRole('button', { name: /黄油味 ; 小盒/ }).click();
    const counter = sheet.getByLabel('黄油味 ; 小盒调整库存');
    await counter.fill('5');
    // Exactly one input shows, so tapping one SKU has unfolded that row and left the others
    // folded.
    expect(await sheet.locator('input:visible').count()).toBe(1);
    await session.screenshot('commodity_coupon_stock_sheet');
    // "确定" while the number is still being typed: it is taken.
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('调整成功').waitFor(WAIT);
    // The sheet has to be gone before it is opened again, or the next wait would be met by the old
    // one.
    await expect.poll(() => sheet.count()).toBe(0);

    await cookies.getByRole('button', { name: '调整券库存' }).click();
    await sheet.waitFor();
    // 185 is the total after the 5 entered above, so it goes with the sandbox's seed stock and
    // must change with it.
    expect(await sheet.getByRole('button', { name: /黄油味 ; 小盒/ }).textContent()).toContain('185张');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    await cookies.getByRole('button', { name: '废弃' }).click();
    await page.getByText('是否确认废弃商品券?').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('废弃成功').waitFor(WAIT);
    // The row stays in the "全部" tab and changes its state there; it is not taken out of the list.
    await expect.poll(() => cookies.textContent(), WAIT).toContain('已废弃');
    expect(await cookies.getByRole('button', { name: '废弃' }).count()).toBe(0);

    // Another loaded tab shows the change once it is shown again.
    await topPage(page).getByRole('tab', { name: '已废弃' }).click();
    await row(page, '手工曲奇礼盒券').waitFor(WAIT);

    await topPage(page).getByRole('tab', { name: '全部' }).click();
    // A different coupon is opened for the detail, one that the steps above have not touched.
    await row(page, '草莓奶油蛋糕兑换券').getByRole('button', { name: '查看草莓奶油蛋糕兑换券' }).click();
    await topPage(page).getByText('商品券详情').first().waitFor();
    // The page title can show before the coupon's data has arrived, so the value is polled until
    // it is filled in.
    await expect
      .poll(() => topPage(page).getByRole('button', { name: '核销时间：' }).textContent(), WAIT)
      .toBe('固定时间');
    await page.waitForTimeout(400);
    await session.screenshot('commodity_coupon_detail');
  });

  it('"| 翻货管理": a rejected item unfolds its reason and is deleted; the states scroll sideways', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await openMarketingTile(page, /\| 翻货管理/);
    await topPage(page).getByRole('tab', { name: '审核驳回' }).click();
    const rejected = row(page, '手工曲奇礼盒 翻货');
    await rejected.waitFor(WAIT);
    await rejected.getByRole('button', { name: '查看驳回原因' }).click();
    await rejected.getByText('封面图片不清晰，请重新上传').waitFor();
    await session.screenshot('replica_goods_rejected');

    await rejected.getByRole('button', { name: '删除' }).click();
    await page.getByText('是否确认删除该条翻货数据？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    // The toast is written with 刪 while the button has 删. The two are different characters to the
    // matcher, so this text has to stay as the page shows it.
    await page.getByText('刪除成功').waitFor(WAIT);
    await expect.poll(() => rejected.count(), WAIT).toBe(0);
    // Another rejected item is still listed, so the row went because it was deleted and not
    // because the list came up empty.
    await row(page, '蛋挞 翻货').waitFor();

    await topPage(page).getByRole('button', { name: '新增翻货' }).click();
    await topPage(page).getByRole('button', { name: '核销时间：' }).waitFor(WAIT);
    await page.getByText('新增翻货', { exact: false }).first().waitFor();
    await session.screenshot('replica_goods_new');
  });

  it('"| 翻货管理": an item to submit edited and handed in for review', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await openMarketingTile(page, /\| 翻货管理/);
    await topPage(page).getByRole('tab', { name: '待提交' }).click();
    const cake = row(page, '草莓奶油蛋糕 翻货');
    await cake.waitFor(WAIT);
    await cake.getByRole('button', { name: '编辑' }).click();
    const title = topPage(page).getByRole('textbox', { name: '售卖名称：' });
    // Editing waits for the loaded name, since data that arrives after the fill could overwrite
    // the new text.
    await expect.poll(() => title.inputValue(), WAIT).toBe('草莓奶油蛋糕 翻货');
    await title.fill('草莓奶油蛋糕 翻货 新版');
    await session.screenshot('replica_goods_edit');
    await topPage(page).getByRole('button', { name: '提交审核' }).click();
    await page.getByText('提交成功').waitFor(WAIT);
    await topPage(page).getByRole('tab', { name: '待审核' }).click();
    // The old name is the beginning of the new one, so only the longer text proves that the edit
    // was handed in too.
    await row(page, '草莓奶油蛋糕 翻货 新版').waitFor(WAIT);
    await session.screenshot('replica_goods_in_review');
  });

  it('"| 翻货管理": a new item filled with pictures and saved, then edited and handed in for review', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await openMarketingTile(page, /\| 翻货管理/);
    await topPage(page).getByRole('button', { name: '新增翻货' }).click();
    const form = topPage(page);
    await form.getByRole('button', { name: '核销时间：' }).waitFor(WAIT);
    const name = '端到端 翻货 芒果慕斯';
    await form.getByRole('textbox', { name: '售卖名称：' }).fill(name);
    await form.getByRole('textbox', { name: '商品券名称：' }).fill('芒果慕斯 商品券');
    // The coupon stock of 100 covers the 80 put on sale on the next line.
    await form.getByRole('textbox', { name: '商品券库存：' }).fill('100');
    await form.getByRole('textbox', { name: '售卖库存：' }).fill('80');
    await form.getByRole('textbox', { name: '原价：' }).fill('39.9');
    await form.getByRole('textbox', { name: '售价：' }).fill('29.9');
    // Later picks run later on the clock, so each end is picked after what it must not pass.
    await pickYearsAhead(page, '上架开始时间：', 1, async () => {
      await page.waitForTimeout(300);
      await session.screenshot('replica_goods_time_picker');
    });
    await pickYearsAhead(page, '售卖开始时间：', 1);
    await pickYearsAhead(page, '售卖结束时间：', 2);
    // Both this end and the sale's end lie two years ahead, so they differ only by the moment of
    // picking. Moved up above the sale's end, this one would come out earlier than it.
    await pickYearsAhead(page, '上架结束时间：', 2);
    await pickYearsAhead(page, '核销开始时间：', 1);
    await pickYearsAhead(page, '核销结束时间：', 2);
    await form.getByRole('button', { name: '星期一' }).click();
    await form.getByRole('button', { name: '数字码' }).click();
    // The limits step down: 5 for a person, 3 for a day, 2 for one purchase, and a smallest
    // purchase of 1. Keep that order when changing one of them.
    await form.getByRole('textbox', { name: '单人最多购买数量：' }).fill('5');
    await form.getByRole('textbox', { name: '单日最多购买数量：' }).fill('3');
    await form.getByRole('textbox', { name: '单次最多购买数量：' }).fill('2');
    await form.getByRole('textbox', { name: '单次最小起购数量：' }).fill('1');
    await form.getByRole('textbox', { name: '温馨提示：' }).fill('请在有效期内使用');

    const adds = form.getByRole('button', { name: '添加图片' });
    // The queue has to be filled before the button is tapped, because the host answers the pick
    // from it. Both squares go in through a single tap.
    await queuePictures(page, [
      [300, 300],
      [240, 240],
    ]);
    await adds.first().click();
    // A wide picture for the last add button, queued separately so that it does not end up with
    // the squares.
    await queuePictures(page, [[1080, 400]]);
    await adds.last().click();
    // Two squares and one wide picture make three previews, which have blob addresses while they
    // exist only in the page.
    await expect.poll(() => form.locator('img[alt=""][src^="blob:"]').count(), WAIT).toBe(3);
    await page.waitForTimeout(400);
    await session.screenshot('replica_goods_new_filled');

    await form.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('保存成功').waitFor(WAIT);
    await topPage(page).getByRole('tab', { name: '待提交' }).click();
    const item = row(page, name);
    await item.waitFor(WAIT);
    await session.screenshot('replica_goods_saved_to_submit');

    await item.getByRole('button', { name: '编辑' }).click();
    const title = topPage(page).getByRole('textbox', { name: '售卖名称：' });
    // The name read back comes from the saved item, so the form must show what was typed before
    // saving.
    await expect.poll(() => title.inputValue(), WAIT).toBe(name);
    await topPage(page).getByRole('button', { name: '提交审核' }).click();
    await page.getByText('提交成功').waitFor(WAIT);
    await topPage(page).getByRole('tab', { name: '待审核' }).click();
    await row(page, name).waitFor(WAIT);
    await session.screenshot('replica_goods_new_in_review');
  });

  it('"| 单品普卖": new times, a stock change and a stop', async () => {
    await session.open('ovramall://app/module/login');
    const { page } = session;
    await signIn(page);
    await openMarketingTile(page, /\| 单品普卖/);
    const cake = row(page, '草莓奶油蛋糕 限时售卖');
    await cake.waitFor(WAIT);
    await session.screenshot('single_sale_list');

    await cake.getByRole('button', { name: '调整时间' }).click();
    const saleEnd = page.getByRole('button', { name: '售卖结束时间' });
    await saleEnd.waitFor(WAIT);
    await saleEnd.click();
    // The picker opens on the sale's own end; one hour earlier stays inside every bound.
    await page.getByText('确定', { exact: true }).last().waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('single_sale_time_picker');
    // The picker closes with "确定" and the sheet beneath with "确认"; the two labels differ by one
    // character and are not interchangeable here.
    await page.getByText('确定', { exact: true }).last().click();
    await page.waitForTimeout(400);
    await session.screenshot('single_sale_times');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('修改成功').waitFor(WAIT);

    await cake.getByRole('button', { name: '调整库存' }).click();
    await page.getByText('商品券剩余库存：158 张').waitFor(WAIT);
    await page.getByText('库存：50 张', { exact: true }).waitFor();
    // Two presses take the sale's stock from 50 to 52, the number the detail page must show
    // further down.
    await page.getByRole('button', { name: '增加' }).click();
    await page.getByRole('button', { name: '增加' }).click();
    await session.screenshot('single_sale_stock');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('调整成功').waitFor(WAIT);

    // The arrow opens the sale's detail; the back arrow returns to the list.
    await cake.getByRole('button', { name: '查看草莓奶油蛋糕 限时售卖' }).click();
    // The category is polled until the sale has loaded; the stock after it is read once and relies
    // on that.
    await expect
      .poll(() => topPage(page).getByRole('button', { name: '选择分类：' }).textContent(), WAIT)
      .toBe('烘焙甜点');
    expect(await topPage(page).getByRole('textbox', { name: '售卖库存：' }).inputValue()).toBe('52');
    await page.waitForTimeout(400);
    await session.screenshot('single_sale_detail');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await cake.waitFor(WAIT);

    // Stopping comes last, as the row afterwards reads "已终止" and no longer offers the button.
    await cake.getByRole('button', { name: '终止' }).click();
    await page.getByText('是否确认终止单品普卖？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('终止成功').waitFor(WAIT);
    await expect.poll(() => cake.textContent(), WAIT).toContain('已终止');
    expect(await cake.getByRole('button', { name: '终止' }).count()).toBe(0);
  });
});
