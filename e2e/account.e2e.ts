/*
 * Walks the account pages in a browser: password reset, change of phone, log-out, the message box,
 * and the ways from the log-in page to activation and the environment switch. The tests share one
 * module session and a table of accounts fetched from the sandbox and keyed by kind, and they
 * start from the log-in page. Results are read from two sides: the route layers mounted in the
 * document, and the calls that the browser host has recorded. Where a page or a toast takes time,
 * a test waits or polls first, and only then makes its one-shot checks.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AccountFixture, Fixtures } from '../sandbox/fixtures';
import { type ModuleSession, signIn, useModule } from './support';

const LOGIN = 'ovramall://app/module/login';
const HOME = 'ovramall://app/module/home';
const SETTING = 'ovra://app/module/my/setting';
const MESSAGE_BOX = 'ovramall://app/module/messageBox/list';

/** Every route layer still mounted, bottom first; pages pushed by class have no name. */
function mountedRoutes(page: Page): Promise<string[]> {
  // querySelectorAll returns document order, which gives the bottom-first order that callers rely
  // on when they take the last entry as the top page.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map(
      (layer) => layer.dataset.route ?? '',
    ),
  );
}

/**
 * The arguments of the recorded host calls to one method, in the order of the record. The name
 * goes in as a parameter because the callback runs in the browser and can't see variables of the
 * test process. Without a browser host the list is empty, not an error.
 */
function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      (window.ovraBrowserHost?.calls ?? []).filter((call) => call.method === name).map((c) => c.arguments),
    method,
  );
}

/** The top page's layer: covered pages stay mounted, hidden. */
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

/** Signs in; home is then the only page and the host heard "login" once more. */
async function signInAgain(session: ModuleSession, phone: string, password: string): Promise<void> {
  const { page } = session;
  // Counted before signing in, so the check below compares a difference. That lets a test sign in
  // a second time on the same page.
  const before = (await hostCalls(page, 'login')).length;
  await signIn(page, { phone, password });
  // This poll also gives the host call time to be recorded, since the check after it reads the
  // list just once.
  await expect.poll(() => mountedRoutes(page)).toEqual([HOME]);
  expect(await hostCalls(page, 'login')).toHaveLength(before + 1);
}

/** From the home shell's "我的" tab to the settings page. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  // The heading must be on the top layer before the routes are read, because that read does not
  // retry. Only the last route is compared, as home stays mounted beneath.
  await top(page).getByRole('heading', { name: '设置' }).waitFor();
  expect((await mountedRoutes(page)).slice(-1)).toEqual([SETTING]);
}

/** Asks for a code and waits for the count-down to show. */
async function sendCode(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '发送验证码' }).click();
  // The label is matched from end to end as digits plus the fixed text, so "59s可重发" fits and
  // "发送验证码" does not. Going on before it shows could type the code before it was asked for.
  await top(page)
    .getByRole('button', { name: /^\d+s可重发$/ })
    .waitFor({ timeout: 3000 });
}

describe('account pages', () => {
  const session = useModule();
  let accounts: Record<string, AccountFixture>;

  beforeAll(async () => {
    // The path is appended without a slash, so the base URL has to end in one.
    const fixtures = (await (await fetch(`${session.baseUrl}sandbox/fixtures`)).json()) as Fixtures;
    // Keyed by kind; of two accounts with the same kind the later one would win. A kind the
    // sandbox lacks gives undefined, and the test then fails where it first reads the phone.
    accounts = Object.fromEntries(fixtures.accounts.map((account) => [account.kind, account]));
  });

  it('forgotten password: an SMS code, a new password, then a sign-in with it', async () => {
    // No other test here uses this account, because its password is different once this one has
    // run.
    const account = accounts['e2e-forgot-password'];
    await session.open(LOGIN);
    const { page } = session;
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await top(page).getByRole('heading', { name: '忘记密码' }).waitFor();
    await top(page).getByPlaceholder('请输入手机号').fill(account.phone);
    await session.screenshot('account_forget_password');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await top(page).getByRole('heading', { name: '验证手机' }).waitFor();
    // The page masks the middle four digits. The text is fixed, so the fixture's phone has to
    // start with 139 and end with 0101.
    expect(await top(page).getByText('139****0101').count()).toBe(1);
    await sendCode(page);
    await top(page).getByPlaceholder('请输入短信验证码').fill(account.smsCode);
    await session.screenshot('account_sms_code');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await top(page).getByRole('heading', { name: '重置密码' }).waitFor();
    await top(page).getByPlaceholder('请输入新密码').fill('Reset2024xy');
    await top(page).getByPlaceholder('确认新密码').fill('Reset2024xy');
    await session.screenshot('account_reset_password');
    await top(page).getByRole('button', { name: '下一步' }).click();

    // The pages of the reset are gone from the stack as well, not just covered: log-in is the
    // single layer left.
    await expect.poll(() => mountedRoutes(page)).toEqual([LOGIN]);
    await page.getByText('修改成功').waitFor();
    // The success message alone would not show that the service took the password; signing in with
    // it does.
    await signInAgain(session, account.phone, 'Reset2024xy');
  });

  it('change of phone: the new number gets the code, and the next sign-in uses it', async () => {
    const account = accounts['e2e-change-phone'];
    // It ends in 0102 like the old number and differs in the third digit, so the masked forms
    // 139****0102 and 137****0102 tell the two apart below.
    const newPhone = '13700000102';
    await session.open(LOGIN);
    const { page } = session;
    await signInAgain(session, account.phone, account.password);
    await openSettings(page);
    await top(page).getByText('139****0102').waitFor();
    await session.screenshot('account_settings');

    await top(page)
      .getByRole('button', { name: /^手机号/ })
      .click();
    await top(page).getByRole('heading', { name: '修改手机号' }).waitFor();
    await top(page).getByPlaceholder('请输入手机号').fill(newPhone);
    await top(page).getByRole('button', { name: '下一步' }).click();
    // The masked new number on the code page shows that the code goes there and not to the number
    // signed in with.
    await top(page).getByText('137****0102').waitFor();
    await sendCode(page);
    await top(page).getByPlaceholder('请输入短信验证码').fill(account.smsCode);
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => mountedRoutes(page)).toEqual([LOGIN]);
    await page.getByText('手机号码修改成功，请重新登录').waitFor();
    // Changing the number ends the sign-in, and the host must hear of that exactly once.
    expect(await hostCalls(page, 'loginOut')).toHaveLength(1);
    // Only the phone has changed, so the fixture's password still holds.
    await signInAgain(session, newPhone, account.password);
  });

  it('log-out: only the log-in page is left, and back does not return to home', async () => {
    const account = accounts['e2e-log-out'];
    await session.open(LOGIN);
    const { page } = session;
    await signInAgain(session, account.phone, account.password);
    await openSettings(page);
    await top(page)
      .getByRole('button', { name: /^账户安全/ })
      .click();
    await top(page).getByRole('heading', { name: '账户安全' }).waitFor();
    await session.screenshot('account_user_safety');
    // Covered pages stay mounted and may have a back button too, so the search is kept to the top
    // layer.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('heading', { name: '设置' }).waitFor();

    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByText('是否确认退出登录？').waitFor();
    // The text is found as soon as it is in the document; the pause gives the dialog time to
    // settle before the picture.
    await page.waitForTimeout(300);
    await session.screenshot('account_log_out_dialog');
    await page.getByRole('button', { name: '确认' }).click();

    await expect.poll(() => mountedRoutes(page)).toEqual([LOGIN]);
    expect(await hostCalls(page, 'loginOut')).toHaveLength(1);
    // getItem gives null only when the key is absent, so an empty value left behind would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('merchantInfo'))).toBeNull();
    // The address carries the route percent-encoded, so the encoded form is what has to be looked
    // for.
    expect(page.url()).toContain(encodeURIComponent(LOGIN));
    await session.screenshot('account_after_log_out');
    // Back on the only page leaves the module (the browser host can't, so the closed screen
    // stands in); it never shows the home shell again.
    await page.goBack();
    await page.getByText('商户端已退出').waitFor();
    expect(await hostCalls(page, 'closeModule')).toHaveLength(1);
    expect(await page.locator(`[data-route="${HOME}"]`).count()).toBe(0);
  });

  it('message box: a tap on an unread message marks it read and opens its link', async () => {
    const account = accounts['e2e-log-out'];
    await session.open(LOGIN);
    const { page } = session;
    await signInAgain(session, account.phone, account.password);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '消息盒子' }).click();
    await top(page).getByRole('heading', { name: '消息盒子' }).waitFor();
    expect((await mountedRoutes(page)).slice(-1)).toEqual([MESSAGE_BOX]);

    // A locator is looked up afresh at each use, so this one also sees the row after the tap has
    // changed it.
    const first = top(page).getByRole('button', { name: /^春季大促活动即将开始/ });
    await first.waitFor();
    expect(await first.getByRole('img', { name: '未读' }).count()).toBe(1);
    await session.screenshot('account_message_box');
    // Listening starts before the tap, and the promise is awaited later. Waiting only after the
    // tap could miss a page that opened at once.
    const opened = page.context().waitForEvent('page');
    // Rows of the pull-to-refresh list take touches, as on the phone.
    await first.tap();
    await expect.poll(() => first.getByRole('img', { name: '未读' }).count()).toBe(0);
    const [link] = (await hostCalls(page, 'openWebView')) as { url: string }[];
    expect(link.url).toContain('/messagebox/notice/spring-sale');
    const notice = await opened;
    await notice.waitForLoadState();
    expect(await notice.locator('h1').textContent()).toBe('春季大促活动说明');
    await notice.close();

    // The mark is the service's: a fresh visit shows it read.
    await page.goto(`${session.baseUrl}?route=${encodeURIComponent(MESSAGE_BOX)}`);
    const again = top(page).getByRole('button', { name: /^春季大促活动即将开始/ });
    await again.waitFor();
    expect(await again.getByRole('img', { name: '未读' }).count()).toBe(0);
    // Other messages are still unread, so the tap marked one message and not the whole box.
    expect(await top(page).getByRole('img', { name: '未读' }).count()).toBeGreaterThan(0);
  });

  it('environment switch and activation are reached from the log-in page', async () => {
    await session.open(LOGIN);
    const { page } = session;
    await page.getByRole('button', { name: '激活账号' }).click();
    await top(page).getByRole('heading', { name: '账号激活' }).waitFor();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000003');
    await session.screenshot('account_activation');
    // The log-in page is still mounted under the activation page, and the last match belongs to
    // the layer on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => mountedRoutes(page)).toEqual([LOGIN]);

    await page.getByRole('button', { name: '环境切换' }).click();
    await top(page).getByText('联调环境').waitFor();
    await session.screenshot('account_environment');
    await top(page)
      .getByRole('button', { name: /^测试环境/ })
      .tap();
    await page.getByText('切换成功').waitFor();
    await expect.poll(() => mountedRoutes(page)).toEqual([LOGIN]);
    // One tap on an environment must reach the host as a single call, even though the page also
    // closes itself.
    expect(await hostCalls(page, 'changeEnvironment')).toHaveLength(1);
  });
});
