/*
 * Tests the SMS page in the flows of activation, forgotten password and change of phone. The
 * interval behind the count-down is faked, so a case moves the seconds on by hand while the page's
 * loading and the requests go on in real time. The cases cover sending a code, the wait of 60
 * seconds, the submit of each flow, and the end of the timer when the user submits or leaves. Code
 * requests succeed by default; a case that sends a phone change sets the answer of that endpoint
 * itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_ROUTE } from '../../route_names';
import {
  type AccountTestKit,
  expectSignedOut,
  setUpAccountTest,
  tap,
} from '../../test_support/account_test_kit';
import { envelope } from '../../test_support/fake_admin_service';
import { verificationPhoneNumRoute as publicRoute } from './routes';
import { SmsType } from './sms_type';
import { verificationPhoneNumRoute } from './verification_phone_num_route';
import { MOBILE_UPDATE_PATH, SEND_CHECK_CODE_PATH } from './verification_phone_num_vm';

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('./verification_phone_num_page'));

const PHONE = '13800000001';
let kit: AccountTestKit;

// Only the count-down's interval is faked: the navigator and the requests keep real time.
beforeEach(() => {
  // Installed before the page opens, so the interval it starts later is the faked one and
  // vi.getTimerCount can tell whether it still runs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  kit = setUpAccountTest();
  kit.service.on(SEND_CHECK_CODE_PATH, envelope(null));
});

afterEach(() => {
  // Brings the real interval functions back, so the fakes do not outlive the case.
  vi.useRealTimers();
});

async function openSmsPage(type: number, phoneNum = PHONE) {
  // The void keeps the result of push out of act, which would treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void kit.harness.navigator.push(verificationPhoneNumRoute({ phoneNum, type })));
  // The page's chunk loads on first use.
  await screen.findByText('我们已发送了验证码到你的手机：', {}, { timeout: 5000 });
}

/**
 * The label switches between "发送验证码" and a text such as "59s可重发", so the pattern accepts either.
 * The button is looked up afresh on each call.
 */
const codeButton = () => screen.getByRole('button', { name: /发送验证码|s可重发/ });
/**
 * Runs inside act, so the renders caused by the ticks are done before the next expectation.
 * seconds(58) advances 58000 ms, which is 58 ticks of a one-second interval.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

describe('SMS page', () => {
  it.each([
    [SmsType.ACTIVATION, '账号激活', '确定'],
    [SmsType.FORGOT_PASSWORD, '验证手机', '下一步'],
    [SmsType.CHANGE_PHONE, '验证手机', '下一步'],
  ])(
    'type %s shows "%s", the masked phone and "%s"; nothing is sent on opening',
    async (type, title, button) => {
      await openSmsPage(type);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByText('138****0001')).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(kit.service.requests).toHaveLength(0);
    },
  );

  it('other features open it through the routes file, with its arguments in the route', async () => {
    act(() => void kit.harness.navigator.push(publicRoute({ phoneNum: PHONE, type: 100 })));
    expect(await screen.findByRole('heading', { name: '账号激活' })).toBeTruthy();
    expect(kit.harness.navigator.currentRoute?.settings.arguments).toEqual({ phoneNum: PHONE, type: 100 });
  });

  it('counts 60 seconds down once a second, refusing a second send meanwhile, then offers a new code', async () => {
    await openSmsPage(SmsType.FORGOT_PASSWORD);
    await userEvent.click(codeButton());
    await userEvent.click(codeButton());
    await waitFor(() => expect(kit.toasts()).toEqual(['发送验证码成功']));
    const sent = kit.service.requestsTo(SEND_CHECK_CODE_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].query.get('type')).toBe('11');
    expect(sent[0].query.get('mob')).toBe(PHONE);
    // The first second still reads 60, and a send is still refused.
    expect(codeButton().textContent).toBe('发送验证码');

    // The ticks add up to 60: the first leaves 59, 58 more leave 1, and the last brings the first
    // label back and must also clear the interval.
    seconds(1);
    expect(codeButton().textContent).toBe('59s可重发');
    // This click falls into the count-down; the total of one request checked further down covers
    // it.
    await userEvent.click(codeButton());
    seconds(58);
    expect(codeButton().textContent).toBe('1s可重发');
    seconds(1);
    expect(codeButton().textContent).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
    expect(kit.service.requestsTo(SEND_CHECK_CODE_PATH)).toHaveLength(1);

    await userEvent.click(codeButton());
    await waitFor(() => expect(kit.service.requestsTo(SEND_CHECK_CODE_PATH)).toHaveLength(2));
  });

  it('a refused send shows its message and keeps counting down', async () => {
    kit.service.on(SEND_CHECK_CODE_PATH, envelope(null, 2108, '请输入正确的手机号'));
    await openSmsPage(SmsType.CHANGE_PHONE);
    await userEvent.click(codeButton());
    await waitFor(() => expect(kit.toasts()).toEqual(['请输入正确的手机号']));
    // 60 less 5 gives 55: the refusal neither stops the count nor starts it again.
    seconds(5);
    expect(codeButton().textContent).toBe('55s可重发');
  });

  // The rows leave the count-down in different ways: an empty code goes no further, the activation
  // opens the new-password page, the phone change is refused by the service, and 99 is none of the
  // SmsType values. The timer has to end in all four.
  it.each([
    [SmsType.FORGOT_PASSWORD, ''],
    [SmsType.ACTIVATION, '123456'],
    [SmsType.CHANGE_PHONE, '123456'],
    [99, '123456'],
  ])('the next step of type %s ends a running count-down first (code "%s")', async (type, code) => {
    kit.service.on(MOBILE_UPDATE_PATH, envelope(null, 2104, '验证码错误'));
    await openSmsPage(type);
    await userEvent.click(codeButton());
    // Three ticks in, a count of 57 is still running, so the submit has a live timer to end.
    seconds(3);
    if (code !== '') await userEvent.type(screen.getByLabelText('请输入短信验证码'), code);
    await userEvent.click(
      screen.getByRole('button', { name: type === SmsType.ACTIVATION ? '确定' : '下一步' }),
    );
    // Checked before any reply is waited for: the tap itself has to stop the timer, not the
    // outcome of the request.
    expect(vi.getTimerCount()).toBe(0);
    // The type-100 page may lie under the new-password page by now.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '发送验证码', hidden: true })).toHaveLength(1),
    );
  });

  it('leaving the page mid-count leaves no timer running, and a new visit starts afresh', async () => {
    await openSmsPage(SmsType.FORGOT_PASSWORD);
    await userEvent.click(codeButton());
    seconds(10);
    // Proves that an interval was running, so the 0 after leaving is a real change and not a count
    // that never began.
    expect(vi.getTimerCount()).toBe(1);
    act(() => kit.harness.navigator.pop());
    await waitFor(() => expect(screen.queryByText('我们已发送了验证码到你的手机：')).toBeNull());
    expect(vi.getTimerCount()).toBe(0);
    await openSmsPage(SmsType.FORGOT_PASSWORD);
    // The earlier visit stopped at 50; the first label shows that its count is not carried over.
    expect(codeButton().textContent).toBe('发送验证码');
  });

  it('an empty code on a password flow opens nothing; a code opens the new-password page with it', async () => {
    await openSmsPage(SmsType.ACTIVATION);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(kit.harness.navigator.routes).toHaveLength(1);
    // Seven digits are typed and six are kept, so the value handed on is "123456".
    await userEvent.type(screen.getByLabelText('请输入短信验证码'), '1234567');
    expect((screen.getByLabelText('请输入短信验证码') as HTMLInputElement).value).toBe('123456');
    const submit = screen.getByRole('button', { name: '确定' });
    // A double tap: the second one finds the new-password page on top already.
    act(() => {
      submit.click();
      submit.click();
    });
    expect(await screen.findByRole('heading', { name: '设置密码' }, { timeout: 5000 })).toBeTruthy();
    // Two routes and not three: the second click pushed no further new-password page.
    expect(kit.harness.navigator.routes).toHaveLength(2);
    // The activation's type 100 becomes 14, the SET request, for the next page, and the phone
    // number goes on as mobile.
    expect(kit.harness.navigator.currentRoute?.settings.arguments).toEqual({
      code: '123456',
      type: 14,
      mobile: PHONE,
    });
  });

  it('a phone change that succeeds signs out to a fresh log-in page', async () => {
    kit.service.on(MOBILE_UPDATE_PATH, envelope(null));
    // Puts a page under the SMS page, so the route names at the end show that the sign-out removed
    // the whole stack and not just the page on top.
    kit.harness.pushPage(() => <p>设置</p>);
    await openSmsPage(SmsType.CHANGE_PHONE, '13912345678');
    await userEvent.type(screen.getByLabelText('请输入短信验证码'), '246801');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await expectSignedOut(kit);
    const [request] = kit.service.requestsTo(MOBILE_UPDATE_PATH);
    expect(request.query.get('code')).toBe('246801');
    // The number the page was opened with is the new one; it is sent as newMobile together with
    // the typed code.
    expect(request.query.get('newMobile')).toBe('13912345678');
    expect(kit.toasts()).toEqual(['手机号码修改成功，请重新登录']);
    expect(kit.hostCalls('loginOut')).toHaveLength(1);
    expect(kit.routeNames()).toEqual([LOGIN_ROUTE]);
  });

  it('a refused phone change closes the loading dialog and stays for another try', async () => {
    kit.service.on(MOBILE_UPDATE_PATH, envelope(null, 2104, '验证码错误'));
    await openSmsPage(SmsType.CHANGE_PHONE);
    // No code is typed here. Unlike the activation, which stops at an empty code, the phone change
    // sends its request and leaves the refusal to the service.
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(kit.toasts()).toEqual(['验证码错误']));
    // The loading dialog must be gone before the second tap, which needs the button beneath it.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在提交' })).toBeNull());
    expect(kit.harness.navigator.routes).toHaveLength(1);
    await tap('下一步');
    // Two requests in all: the refusal has freed the submit for another try.
    await waitFor(() => expect(kit.service.requestsTo(MOBILE_UPDATE_PATH)).toHaveLength(2));
  });
});
