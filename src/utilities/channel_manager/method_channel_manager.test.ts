/*
 * Checks host method calls from the named wrappers down to the console dump, with a fake transport
 * whose `answer` function plays the host. A test that needs a certain answer sets it first, makes
 * the call, and then looks at the recorded calls, the returned interaction or the printed text.
 * `invokeMapMethod` stays pending after a failure, so failures are also observed through
 * `tryInvokeMapMethod`, which gives null. The logger is off at the start of each test, and a test
 * that expects a dump turns it on itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../test_support/async';
import { FakeHostTransport } from '../../test_support/fake_host_transport';
import { HostExtras } from '../host/host_extras';
import { HostBridge } from '../host/host_transport';
import { OVLog } from '../utils/ov_log';
import { SECRET_MASK } from '../utils/secret_mask';
import type { ChannelInteractive } from './channel_interactive';
import { ChannelManager } from './channel_manager';
import { PERSON_CALL_LIMIT_MS, QUICK_CALL_LIMIT_MS } from './host_call_limits';
import { MethodChannelManager } from './method_channel_manager';

let transport: FakeHostTransport;

beforeEach(() => {
  transport = new FakeHostTransport();
  HostBridge.install(transport);
  // The logger is on exactly outside distribution builds.
  OVLog.setEnabled(false);
});

afterEach(() => {
  HostBridge.install(null);
  OVLog.setEnabled(false);
});

describe('ChannelManager', () => {
  // Each row holds the wrapper's name, a call of it, the host method it must reach and the
  // argument map. The names can differ: `showFetchNetworkNotify` arrives at the host as
  // `networkFetchNotify`. A wrapper without arguments must send null, not an empty map.
  it.each<[string, () => Promise<ChannelInteractive>, string, unknown]>([
    ['loginOut', () => ChannelManager.loginOut(), 'loginOut', null],
    [
      'notifyNativeDeveloperChangeEnvironment',
      () => ChannelManager.notifyNativeDeveloperChangeEnvironment({ environmentUrl: 'https://t/' }),
      'changeEnvironment',
      { environmentUrl: 'https://t/' },
    ],
    [
      'showFetchNetworkNotify',
      () => ChannelManager.showFetchNetworkNotify({ code: '200', url: 'app/x' }),
      'networkFetchNotify',
      { code: '200', url: 'app/x' },
    ],
    [
      'notifyNativeUserHasAuthorizedPrivacyPermission',
      () => ChannelManager.notifyNativeUserHasAuthorizedPrivacyPermission(),
      'notifyNativeUserHasAuthorizedPrivacyPermission',
      null,
    ],
    ['login', () => ChannelManager.login(), 'login', null],
    ['showToast', () => ChannelManager.showToast({ msg: '你好' }), 'showToast', { msg: '你好' }],
    ['appVersion', () => ChannelManager.appVersion(), 'appVersion', null],
    ['pickImage', () => ChannelManager.pickImage(), 'pickImage', null],
    ['scanCoupon', () => ChannelManager.scanCoupon(), 'scanCoupon', null],
    ['isDistribution', () => ChannelManager.isDistribution(), 'isDistribution', null],
    [
      'httpParametersSign',
      () => ChannelManager.httpParametersSign({ pageNum: 1, shopId: 'S01' }),
      'httpParametersSign',
      { pageNum: 1, shopId: 'S01' },
    ],
    [
      'openWebView',
      () => ChannelManager.openWebView({ url: 'https://a/b' }),
      'openWebView',
      { url: 'https://a/b' },
    ],
  ])('%s calls the host method with its argument map', async (_name, call, method, args) => {
    const interactive = await call();
    expect(transport.calls).toEqual([{ method, arguments: args }]);
    expect(interactive.method).toBe(method);
    expect(interactive.arguments).toEqual(args);
  });
});

describe('MethodChannelManager.invokeMapMethod', () => {
  // Only an unreadable answer counts as a failed call. A refusal with ret 1 completes too, and a
  // missing ret comes out as null, so callers have to look at `ret` themselves.
  it.each<[string, unknown, number | null, unknown]>([
    ['ret 0', { ret: 0, data: { couponCode: 'C1' } }, 0, { couponCode: 'C1' }],
    ['ret 1', { ret: 1, msg: '取消' }, 1, null],
    ['absent ret', { data: { images: ['a'] } }, null, { images: ['a'] }],
  ])('completes on a readable answer (%s)', async (_name, answer, ret, data) => {
    transport.answer = () => answer;
    const interactive = await MethodChannelManager.invokeMapMethod('scanCoupon');
    expect(interactive.response?.ret).toBe(ret);
    expect(interactive.response?.data).toEqual(data);
    expect(interactive.response?.map).toEqual(answer);
  });

  // The first five rows fail while the answer is parsed, the last two in the call itself. Both
  // steps stand inside the try of `callHost`, so they end the same way.
  it.each<[string, () => unknown]>([
    ['ret of the wrong type', () => ({ ret: '0', data: {} })],
    ['ret that is no integer', () => ({ ret: 0.5 })],
    ['msg of the wrong type', () => ({ ret: 0, msg: 7 })],
    ['an absent answer', () => undefined],
    ['an answer that is no map', () => ['ret', 0]],
    ['a host error', () => Promise.reject(new Error('not implemented'))],
    [
      'a host that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('never completes and leaves no rejection on %s', async (_name, answer) => {
    transport.answer = answer;
    const continuation = vi.fn();
    const failure = vi.fn();
    // Both handlers are spies because the promise has to stay pending: neither a result nor a
    // rejection may arrive.
    MethodChannelManager.invokeMapMethod('scanCoupon').then(continuation, failure);
    await settle();
    expect(continuation).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    // The null shows that the call itself did end, and that it is `invokeMapMethod` which holds
    // the outcome back.
    expect(await MethodChannelManager.tryInvokeMapMethod('scanCoupon')).toBeNull();
  });

  // `login`, `closeModule` and `httpParametersSign` have no entry in the limit table and so get
  // the quick limit of 10,000 ms. Scanning and picking get 600,000 ms; null means that no timer is
  // started.
  it.each<[string, number | null]>([
    ['login', QUICK_CALL_LIMIT_MS],
    ['closeModule', QUICK_CALL_LIMIT_MS],
    ['httpParametersSign', QUICK_CALL_LIMIT_MS],
    // The person is still scanning or picking: the module keeps waiting.
    ['scanCoupon', PERSON_CALL_LIMIT_MS],
    ['pickImage', PERSON_CALL_LIMIT_MS],
    ['openWebView', null],
  ])('gives up on %s when the host never answers, after %s ms', async (method, limit) => {
    // This promise never settles, so only the timer in `callHost` can end the call.
    transport.answer = () => new Promise(() => {});
    vi.useFakeTimers();
    try {
      const outcome = vi.fn();
      void MethodChannelManager.tryInvokeMapMethod(method).then(outcome);
      // The clock stops one millisecond short of the limit and then takes the last step, which
      // pins the limit exactly: for `login` nothing at 9,999 ms, null at 10,000. A call without a
      // limit is watched for a whole day and must still be pending.
      await vi.advanceTimersByTimeAsync((limit ?? 24 * 3_600_000) - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      if (limit === null) expect(outcome).not.toHaveBeenCalled();
      else expect(outcome).toHaveBeenCalledWith(null);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not reach the next test.
      vi.useRealTimers();
    }
  });

  it('takes an answer that comes within the limit, and drops one that comes after it', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let next = 0;
    // Answers are handed out in call order: the first call waits on `answers[0]`, the second on
    // `answers[1]`.
    transport.answer = () => answers[next++].promise;
    vi.useFakeTimers();
    try {
      const early = MethodChannelManager.tryInvokeMapMethod('scanCoupon');
      // Five minutes is past the quick limit but within the ten minutes of `scanCoupon`, so this
      // answer must still count.
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      answers[0].resolve({ ret: 0, data: { couponCode: 'C1' } });
      expect((await early)?.response?.dataMap).toEqual({ couponCode: 'C1' });

      const late = MethodChannelManager.tryInvokeMapMethod('appVersion');
      await vi.advanceTimersByTimeAsync(QUICK_CALL_LIMIT_MS);
      // The race has already been settled by the time-out, so even a readable answer can't change
      // the null.
      answers[1].resolve({ ret: 0, data: { appVersion: '1.0.0' } });
      expect(await late).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('never completes when no transport is installed', async () => {
    // The transport is fetched inside the try of `callHost`, so a failure for want of one ends as
    // null and not as a rejection.
    HostBridge.install(null);
    expect(await MethodChannelManager.tryInvokeMapMethod('login')).toBeNull();
  });

  it('keeps overlapping answers apart', async () => {
    const answers: Record<string, unknown> = {
      appVersion: { ret: 0, data: { appVersion: '1.2.3' } },
      scanCoupon: { ret: 1 },
    };
    // Answers by method name, so a mix-up of the two running calls would show as the wrong data.
    transport.answer = (method) => answers[method];
    const [version, scan] = await Promise.all([ChannelManager.appVersion(), ChannelManager.scanCoupon()]);
    expect(version.response?.dataMap.appVersion).toBe('1.2.3');
    expect(scan.response?.ret).toBe(1);
  });
});

describe('the console dump', () => {
  it('prints the framed call outside distribution builds', async () => {
    OVLog.setEnabled(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    transport.answer = () => ({ ret: 0, data: { appVersion: '1.0.0' } });
    await MethodChannelManager.invokeMapMethod('appVersion', { a: 1 });
    // `callHost` hands the printing to `OVLog.later`, so the log is flushed before the spy is
    // read.
    OVLog.flush();
    const divider = `\n${'━'.repeat(60)}`;
    expect(log).toHaveBeenCalledTimes(1);
    // The whole dump is one text in a single `console.log`, with the divider at both ends. Each
    // JSON level is indented by four blanks, so `appVersion`, two levels down, stands eight in.
    expect(log.mock.calls[0][0]).toBe(
      `${divider}\nChannelInteractive\n\nmethod:\nappVersion\n\narguments:\n{\n    "a": 1\n}` +
        `\n\nResponse:\n{\n    "ret": 0,\n    "data": {\n        "appVersion": "1.0.0"\n    }\n}${divider}`,
    );
  });

  it('masks passwords and tokens at any depth, in the arguments and the answer', async () => {
    OVLog.setEnabled(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    transport.answer = () => ({
      ret: 0,
      data: { user: { authenticate: { token: 'tok-answer' } }, links: ['https://h5/#token=tok-link'] },
    });
    // A password key is masked whatever its case and with other words before it, as
    // `LoginPassword` and `newPASSWORD` show. `tokenType` is kept: starting with `token` is not
    // enough.
    const args = {
      form: { LoginPassword: 'pw-1', rows: [{ newPASSWORD: 'pw-2' }] },
      token: 'tok-arg',
      tokenType: 'kept',
    };
    const interactive = await MethodChannelManager.invokeMapMethod('httpParametersSign', args);
    OVLog.flush();
    const dump = String(log.mock.calls[0][0]);
    for (const secret of ['pw-1', 'pw-2', 'tok-arg', 'tok-answer', 'tok-link'])
      expect(dump).not.toContain(secret);
    expect(dump).toContain(`"LoginPassword": "${SECRET_MASK}"`);
    // Inside a link only the token's value is replaced, so the rest of the fragment stays
    // readable.
    expect(dump).toContain(`#token=${SECRET_MASK}`);
    expect(dump).toContain('"tokenType": "kept"');
    // The caller still gets the values themselves.
    expect(interactive.arguments).toEqual(args);
    expect(interactive.response?.dataMap.user).toEqual({ authenticate: { token: 'tok-answer' } });
  });

  it('prints nothing in a distribution build', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The logger is still off from `beforeEach`, so `callHost` does not even build the dump.
    await MethodChannelManager.invokeMapMethod('login');
    OVLog.flush();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('HostExtras.closeModule', () => {
  // A refusal and a failed call both come out as false, so the caller of `closeModule` can't tell
  // them apart.
  it.each<[string, () => unknown, boolean]>([
    ['the host agrees', () => ({ ret: 0 }), true],
    ['the host refuses', () => ({ ret: 1 }), false],
    ['the host lacks the call', () => Promise.reject(new Error('no method closeModule')), false],
  ])('%s', async (_name, answer, closed) => {
    transport.answer = answer;
    expect(await HostExtras.closeModule()).toBe(closed);
    expect(transport.calls).toEqual([{ method: 'closeModule', arguments: null }]);
  });
});
