import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AccountFixture, Fixtures } from '../sandbox/fixtures';
import { layoutFaults, useModule } from './support';

const LOGIN = 'ovramall://app/module/login';
const SELECT = 'ovramall://app/module/select/merchant';
const HOME = 'ovramall://app/module/home';

/** The route layers on screen, bottom first (popups as "dialog"). */
function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]'))
      .filter((layer) => !layer.hasAttribute('inert'))
      .map((layer) => (layer.dataset.routeKind === 'popup' ? 'dialog' : (layer.dataset.route ?? ''))),
  );
}

/** Every layer still mounted, covered pages included. */
function mountedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map(
      (layer) => layer.dataset.route ?? '',
    ),
  );
}

/** The alert's box inside its rounded corners, drawn as it is now. */
async function alertBox(page: Page, alert: Locator): Promise<Buffer> {
  const box = (await alert.boundingBox())!;
  const corner = 14;
  // Whole pixels inside the edges, whose blending with the barrier is no part of the box.
  const top = Math.ceil(box.y) + 1;
  const bottom = Math.floor(box.y + box.height) - 1;
  const left = Math.ceil(box.x + corner);
  const right = Math.floor(box.x + box.width - corner);
  return page.screenshot({ clip: { x: left, y: top, width: right - left, height: bottom - top } });
}

function storedShop(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('merchantInfo');
    return text === null ? null : (JSON.parse(text) as { merchantCode: string }).merchantCode;
  });
}

describe('first start, sign-in and the choice of shop', () => {
  const session = useModule();
  /** Several shops; this test alone uses it, since it ends its tokens. */
  let multiShop: AccountFixture;

  beforeAll(async () => {
    const fixtures = (await (await fetch(`${session.baseUrl}sandbox/fixtures`)).json()) as Fixtures;
    multiShop = fixtures.accounts.find((account) => account.kind === 'e2e-sign-in')!;
  });

  it('consent, sign-in, a shop by letter and by search, a restart, and a 401 that returns to log-in once', async () => {
    await session.open();
    const { page } = session;

    // First start: the log-in page, with the consent dialog over it.
    await page.getByText('温馨提示').waitFor();
    expect(await routeNames(page)).toEqual([LOGIN, 'dialog']);
    await session.screenshot('sign_in_consent');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
    expect(await page.evaluate(() => localStorage.getItem('hasShowedPrivacyShowTipDialog'))).toBe('true');

    // Sign in with remember-me: the account has many shops, so the shop choice follows.
    await page.getByPlaceholder('请输入账号').fill(multiShop.phone);
    await page.getByPlaceholder('请输入密码').fill(multiShop.password);
    await page.getByText('记住密码').click();
    await page.getByText('我已阅读并同意').click();
    await expect
      .poll(() => page.getByRole('button', { name: '登录' }).getAttribute('data-ready'))
      .toBe('true');
    await session.screenshot('sign_in_login');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('请选择店铺').waitFor();
    expect(await routeNames(page)).toEqual([SELECT]);
    // Nothing stored before: no back arrow.
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    const stored = await page.evaluate(() => localStorage.getItem('userInfo'));
    expect(stored).not.toContain('authenticate');
    expect(JSON.stringify(await page.evaluate(() => window.ovraBrowserHost?.calls))).not.toContain(
      multiShop.password,
    );

    // By letter: a finger on "D" jumps to its group and shows the letter large.
    const letter = page.getByTestId('change-merchant-index-bar').getByText('D', { exact: true });
    const box = (await letter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => page.locator('[aria-live]').textContent()).toBe('D');
    await session.screenshot('sign_in_shop_letter');
    await page.mouse.up();
    await expect.poll(() => page.locator('[aria-live]').count()).toBe(0);
    const row = page.getByRole('button', { name: '东方书城' });
    const listBox = (await page.getByTestId('change-merchant-list').boundingBox())!;
    const rowBox = (await row.boundingBox())!;
    // The group's header sits at the list's top, the row right under it.
    expect(Math.round(rowBox.y - listBox.y)).toBe(50);
    await row.click();
    await expect.poll(() => storedShop(page)).toBe('S1006');
    await expect.poll(() => mountedRoutes(page)).toEqual([HOME]);

    // By search, from the shop choice opened anew (the search gets the shops once they have come).
    await page.goto(`${session.baseUrl}?route=${encodeURIComponent(SELECT)}`);
    await page.getByRole('button', { name: '爱丽丝烘焙' }).waitFor();
    await page.getByRole('button', { name: '搜索店铺' }).click();
    await page.getByText('暂无搜索记录').waitFor();
    await page.getByPlaceholder('请输入商家名称').fill('书');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('button', { name: '悦读书吧' }).waitFor();
    expect(await page.getByRole('button', { name: '东方书城' }).count()).toBe(1);
    await session.screenshot('sign_in_shop_search');
    await page.getByRole('button', { name: '悦读书吧' }).click();
    await expect.poll(() => storedShop(page)).toBe('S1014');
    await expect.poll(() => mountedRoutes(page)).toEqual([HOME]);
    const history = await page.evaluate(() => localStorage.getItem('mearchantSearch'));
    expect(JSON.parse(history!)).toEqual([
      { shopId: 'S1014', shopFirstLetter: 'Y', shopName: '悦读书吧', merchantType: '1' },
    ]);

    // A restart keeps the user signed in: no consent, no log-in, straight on to home.
    await page.goto(session.baseUrl);
    await expect.poll(() => mountedRoutes(page)).toEqual([HOME]);
    await page.waitForTimeout(300);
    expect(await page.getByText('温馨提示').count()).toBe(0);
    expect(await mountedRoutes(page)).toEqual([HOME]);

    // The shop choice with the stored token lists the shops, with a back arrow now.
    await page.goto(`${session.baseUrl}?route=${encodeURIComponent(SELECT)}`);
    await page.getByRole('button', { name: '爱丽丝烘焙' }).waitFor();
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(1);

    // The sandbox ends the token: the next request answers 401 and log-in comes once.
    const expired = await fetch(`${session.baseUrl}sandbox/tokens/expire?phone=${multiShop.phone}`, {
      method: 'POST',
    });
    expect(((await expired.json()) as { revoked: number }).revoked).toBeGreaterThan(0);
    await page.goto(`${session.baseUrl}?route=${encodeURIComponent(SELECT)}`);
    await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
    await page.waitForTimeout(300);
    expect((await mountedRoutes(page)).filter((name) => name === LOGIN)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
    // Remembered: the fields are filled in.
    await expect.poll(() => page.getByPlaceholder('请输入账号').inputValue()).toBe(multiShop.phone);
    await session.screenshot('sign_in_after_401');

    // The same user signs in again and is back where the 401 happened, the shop kept.
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => routeNames(page)).toEqual([SELECT]);
    expect(await storedShop(page)).toBe('S1014');
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('button', { name: '爱丽丝烘焙' }).waitFor();
  });

  it('the account alerts: a one-line message on an even ground, a line break shown as one', async () => {
    await session.open(LOGIN);
    const { page } = session;
    const alert = page.getByRole('alertdialog');
    const tryAccount = async (phone: string, tick: boolean) => {
      await page.getByLabel('请输入账号').fill(phone);
      await page.getByLabel('请输入密码').fill('Shop2024ab');
      if (tick) await page.getByText('我已阅读并同意').click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await alert.waitFor();
      // The opening animation ends.
      await page.waitForTimeout(400);
    };

    // Not activated: one line on a plain box; the sign-in page's field outlines and green button
    // never show through it as bands (the box looks the same with the page hidden behind it).
    await tryAccount('13800000003', true);
    await session.screenshot('sign_in_alert_one_line');
    const over = await alertBox(page, alert);
    await page.addStyleTag({ content: '[data-route-kind="page"] { visibility: hidden !important; }' });
    const bare = await alertBox(page, alert);
    expect(over.equals(bare)).toBe(true);
    await page.addStyleTag({ content: '[data-route-kind="page"] { visibility: visible !important; }' });
    await alert.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => alert.count()).toBe(0);

    // A password 177 days old: the warning's two lines, broken where the text breaks.
    await tryAccount('13800000006', false);
    const text = await alert.getByText('您的账户密码将于3天后到期').innerText();
    expect(text).toBe('您的账户密码将于3天后到期，\n请尽快修改密码，以免影响您的正常工作哟~^_^');
    // The page behind stays where it was: no line of the page file's own white space pushes it.
    expect((await page.locator('[data-route-kind="page"]').boundingBox())?.y).toBe(0);
    await session.screenshot('sign_in_alert_two_lines');
  });

  it('the agreement link of the consent dialog and of the log-in page opens the privacy agreement', async () => {
    await session.open();
    const { page } = session;
    const consent = page.getByRole('dialog', { name: '温馨提示' });
    await consent.waitFor();
    const opened = page.context().waitForEvent('page');
    await consent.getByRole('button', { name: '《用户隐私协议》' }).first().click();
    const agreement = await opened;
    await agreement.getByRole('heading', { name: '用户隐私协议' }).waitFor();
    expect(await agreement.getByText('我们收集的信息', { exact: false }).count()).toBe(1);
    await agreement.screenshot({ path: 'e2e/artifacts/privacy_agreement.png' });
    expect(await layoutFaults(agreement), 'layout faults of the agreement').toEqual([]);
    await agreement.close();
    await page.bringToFront();

    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => consent.count()).toBe(0);
    const again = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '《用户隐私协议》' }).click();
    await (await again).getByRole('heading', { name: '用户隐私协议' }).waitFor();
  });

  it('refusing the terms ends the module on a closed screen and stores nothing', async () => {
    await session.open();
    const { page } = session;
    await page.getByRole('button', { name: '不同意' }).click();
    // The browser host can't close a tab: the closed screen stands in.
    await page.getByText('商户端已退出').waitFor();
    await session.screenshot('sign_in_refused');
    expect(await page.evaluate(() => localStorage.getItem('hasShowedPrivacyShowTipDialog'))).toBeNull();
    await page.goBack().catch(() => {});
    expect(await page.getByText('商户端已退出').count()).toBe(1);
    // The next start asks again.
    await page.goto(session.baseUrl);
    await page.getByText('温馨提示').waitFor();
  });
});
