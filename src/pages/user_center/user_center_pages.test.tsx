/*
 * Tests the account pages that come before an SMS code or a new password is asked for: forgotten
 * password, activation, change of phone and change of password. A case opens one page, usually
 * types into its field, taps "下一步", and looks at the toasts, the requests and the route on top.
 * The forgotten password asks the service for the account's state, activation and phone change go
 * on after a local length check, and the password change has the service check the old password.
 */
import { createHash } from 'node:crypto';
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap, typeInto } from '../../test_support/account_test_kit';
import { envelope } from '../../test_support/fake_admin_service';
import { VERIFICATION_USER_PATH } from '../../utilities/model/account_check';
import { ActivationAccountPage } from './activation_account_page';
import { ForgetPswPage } from './forget_psw_page';
import { ModifyPhonePage } from './modify_phone_page';
import { ModifyPswPage } from './modify_psw_page';
import { PASSWORD_VALIDATE_PATH } from './modify_psw_vm';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * This text stands on the SMS page itself, so finding it shows that the page has opened.
 */
const SMS_TIP = '我们已发送了验证码到你的手机：';
let kit: AccountTestKit;

beforeEach(() => {
  kit = setUpAccountTest();
});

/**
 * The page is pushed without another one under it, so a route count of 1 later means that no
 * navigation took place.
 */
async function open(page: () => ReactNode, title: string) {
  kit.harness.pushPage(page);
  await screen.findByRole('heading', { name: title });
}

/** The arguments of the SMS page on top, once it has loaded. */
async function smsPageArguments() {
  // The longer limit leaves time for the page's chunk, which loads on first use. The arguments are
  // read after the wait, when the SMS page's route is the current one.
  await screen.findByText(SMS_TIP, {}, { timeout: 5000 });
  return kit.harness.navigator.currentRoute?.settings.arguments;
}

describe('forgotten password', () => {
  const openForget = () => open(() => <ForgetPswPage eventChannelName="" params={{}} />, '忘记密码');

  it('sends nothing for a number of other than 11 digits', async () => {
    await openForget();
    // Ten digits are one short of the 11 needed. Unlike activation and phone change, this page
    // stays silent and shows no toast.
    await typeInto('请输入手机号', '1380000000');
    await tap('下一步');
    expect(kit.service.requests).toHaveLength(0);
    expect(kit.toasts()).toEqual([]);
  });

  // The state may arrive as a number or as a text, so "3" has to lead to the same page as 1 and 2.
  it.each<[number | string, string]>([
    [1, 'normal'],
    [2, 'frozen'],
    ['3', 'appealed, as a text'],
  ])('state %s (%s) opens the SMS page of the forgotten password', async (state) => {
    kit.service.on(VERIFICATION_USER_PATH, envelope({ state }));
    await openForget();
    await typeInto('请输入手机号', '13800000001');
    await tap('下一步');
    expect(await smsPageArguments()).toEqual({ phoneNum: '13800000001', type: 11 });
    expect(kit.service.requestsTo(VERIFICATION_USER_PATH)[0].query.get('username')).toBe('13800000001');
    // The dialog shown during the check has to be closed by now, or it would stay over the SMS
    // page.
    expect(screen.queryByRole('dialog', { name: '正在验证状态...' })).toBeNull();
  });

  it('state 0 asks first; "确认" closes the dialog and opens the activation by SMS', async () => {
    // State 0 must be told apart from a missing state: 0 leads to the activation dialog, while a
    // reply without a state ends in a failure toast.
    kit.service.on(VERIFICATION_USER_PATH, envelope({ state: 0 }));
    await openForget();
    await typeInto('请输入手机号', '13800000003');
    await tap('下一步');
    await screen.findByText('您的账号还未激活，请先去激活');
    await tap('确认');
    expect(await smsPageArguments()).toEqual({ phoneNum: '13800000003', type: 100 });
    // A dialog left open would appear in this list as a route of another kind; two pages mean that
    // it was removed on the way to the SMS page.
    expect(kit.harness.navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
  });

  it.each([
    ['a refusal', envelope(null, 2001, '账号不存在'), '账号不存在'],
    ['a reply without a state', envelope({}), '获取账号状态失败，请稍后重试'],
  ])('%s: a toast, and the page stays', async (_case, reply, toast) => {
    kit.service.on(VERIFICATION_USER_PATH, reply);
    await openForget();
    await typeInto('请输入手机号', '13800000001');
    await tap('下一步');
    await waitFor(() => expect(kit.toasts()).toEqual([toast]));
    // Waited for on its own, because the dialog may still be closing when the toast is up; the
    // route count below is only settled after that.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在验证状态...' })).toBeNull());
    expect(kit.harness.navigator.routes).toHaveLength(1);
  });
});

describe('activation and change of phone', () => {
  // Each row holds a name, the page, its title, the SMS type it must pass on, and the title of the
  // SMS page. For the activation both titles read the same, so there the route's arguments tell
  // the two pages apart.
  const pages = [
    [
      'activation',
      () => <ActivationAccountPage eventChannelName="" params={{}} />,
      '账号激活',
      100,
      '账号激活',
    ],
    [
      'change of phone',
      () => <ModifyPhonePage eventChannelName="" params={{}} />,
      '修改手机号',
      21,
      '验证手机',
    ],
  ] as const;

  it.each(pages)('%s: ten digits give a toast and no navigation', async (_name, page, title) => {
    await open(page, title);
    await typeInto('请输入手机号', '1380000000');
    await tap('下一步');
    // Read without waiting: the length check is local, so no reply has to arrive first.
    expect(kit.toasts()).toEqual(['请输入正确的手机号']);
    expect(kit.harness.navigator.routes).toHaveLength(1);
  });

  it.each(pages)(
    '%s: eleven digits open the SMS page of type %s',
    async (_name, page, title, type, smsTitle) => {
      await open(page, title);
      await typeInto('请输入手机号', '13912345678');
      await tap('下一步');
      expect(await smsPageArguments()).toEqual({ phoneNum: '13912345678', type });
      expect(screen.getByRole('heading', { name: smsTitle })).toBeTruthy();
      // No state is asked for in these flows before the SMS page opens, unlike in the forgotten
      // password's.
      expect(kit.service.requests).toHaveLength(0);
    },
  );

  it('the clear button empties the number, and "下一步" then refuses', async () => {
    await open(() => <ActivationAccountPage eventChannelName="" params={{}} />, '账号激活');
    // The clear button exists only while the field has text: it is absent here, before the typing,
    // and again after the tap that empties the field.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await typeInto('请输入手机号', '1');
    await typeInto('请输入手机号', '3912345678');
    await tap('清除');
    expect((screen.getByLabelText('请输入手机号') as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The emptied number has length 0, so it is refused with the same toast as ten digits.
    await tap('下一步');
    expect(kit.toasts()).toEqual(['请输入正确的手机号']);
  });
});

describe('change of password', () => {
  const openModify = () => open(() => <ModifyPswPage eventChannelName="" params={{}} />, '修改密码');

  it('a wrong old password is reported and the page stays', async () => {
    kit.service.on(PASSWORD_VALIDATE_PATH, envelope(null, 2106, '原密码错误'));
    await openModify();
    await typeInto('请输入旧密码', 'Wrong123');
    await tap('下一步');
    await waitFor(() => expect(kit.toasts()).toEqual(['原密码错误']));
    expect(kit.harness.navigator.routes).toHaveLength(1);
  });

  it('an accepted old password opens the new password of type 13; the eye shows and hides it', async () => {
    kit.service.on(PASSWORD_VALIDATE_PATH, envelope(null));
    await openModify();
    // One reference is kept through the whole case: the eye has to change the type of this very
    // input, and its text must survive both switches.
    const field = screen.getByLabelText('请输入旧密码') as HTMLInputElement;
    await typeInto('请输入旧密码', 'Shop2024ab');
    expect(field.type).toBe('password');
    await tap('显示密码');
    expect(field.type).toBe('text');
    await tap('隐藏密码');
    expect(field.type).toBe('password');
    expect(field.value).toBe('Shop2024ab');
    await tap('下一步');
    expect(await screen.findByRole('heading', { name: '重置密码' }, { timeout: 5000 })).toBeTruthy();
    // The type travels alone here; the new-password page gets neither a phone nor a code in this
    // flow.
    expect(kit.harness.navigator.currentRoute?.settings.arguments).toEqual({ type: 13 });
    expect(kit.service.requestsTo(PASSWORD_VALIDATE_PATH)[0].query.get('password')).toBe(md5('Shop2024ab'));
  });

  it('an empty entry still sends the digest of the empty text', async () => {
    kit.service.on(PASSWORD_VALIDATE_PATH, envelope(null, 2106, '原密码错误'));
    await openModify();
    // Nothing is typed, so the page submits its initial value. It has no length check of its own
    // and leaves the refusal to the service.
    act(() => screen.getByRole('button', { name: '下一步' }).click());
    // The optional access gives undefined until the request has arrived, and waitFor tries again
    // as long as the comparison fails.
    await waitFor(() =>
      expect(kit.service.requestsTo(PASSWORD_VALIDATE_PATH)[0]?.query.get('password')).toBe(md5('')),
    );
  });
});
