/*
 * Checks how `RequestGuard` handles overlapping runs, failures, a disposed owner and its loading
 * dialog. Most tests start `run` without awaiting it, look at the guard while the request hangs,
 * then answer the fake service and await the run's promise. That works because `run` reaches
 * `send` synchronously, so sends, `busy` and dialog routes can be checked right after the call.
 * Toasts are captured in a shared array that is renewed before each test. Dialogs are counted
 * either in the drawn page or on the navigator's stack, which can already differ before React has
 * rendered.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/async';
import { envelope, installFakeAdminService } from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import type { Navigator } from '../../navigator/navigator';
import { PopupRoute } from '../../navigator/route';
import { REQUEST_FAILED } from '../../ov_http/failure_text';
import { LOAD_FAILED } from '../../ov_http/ov_htt_object';
import { LoadingDialog } from '../../widgets/loading_dialog/loading_dialog';
import { OVToast } from '../../widgets/toast/ov_toast';
import { UNREADABLE_REPLY } from '../service/base_restful_service';
import { SingleModelRestfulService } from '../service/single_model_restful_service';
import { BaseVM } from './base_vm';
import { type GuardedRequest, NOT_SENT_CODE, RequestGuard } from './request_guard';

type Outcome = { ok: true; data: unknown } | { ok: false; code: number; message: string | null };

/** A fake service call whose outcome the test gives when it likes; records each send. */
function fakeService() {
  // Answered entries are kept, so `sent` is a running total and the index passed to `answer` is
  // the order of sending.
  const pending: Array<(outcome: Outcome) => void> = [];
  return {
    /** Sends made so far. */
    get sent() {
      return pending.length;
    },
    send(success: (data: unknown) => Promise<void>, fail: (code: number, message: string | null) => void) {
      const reply = deferred<Outcome>();
      pending.push(reply.resolve);
      // A handler that throws makes the returned promise reject, with no second report through
      // `fail`. The test of a failing `fail` handler relies on this.
      return reply.promise.then((outcome) =>
        outcome.ok ? success(outcome.data) : fail(outcome.code, outcome.message),
      );
    },
    /** Answers the `index`-th send. */
    answer(index: number, outcome: Outcome) {
      pending[index](outcome);
    },
  };
}

/** Lets replies and their handling run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Finds what React has drawn, so a test must flush rendering with `act` before this count reflects
 * a new or closed dialog.
 */
const loadingDialogs = () => screen.queryAllByRole('dialog');
/** The dialogs on the stack, drawn or not yet. */
const dialogRoutes = (navigator: Navigator) => navigator.routes.filter((route) => route.kind === 'popup');

let toasts: string[];

beforeEach(() => {
  resetQuietModule();
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

function setUp() {
  const harness = renderNavigator();
  // Puts a page at the bottom of the stack, so tests can tell closing a dialog from popping the
  // page beneath it.
  harness.pushPage(() => <p>页面</p>);
  const vm = new BaseVM();
  return { navigator: harness.navigator, vm, guard: new RequestGuard(vm), service: fakeService() };
}

describe('RequestGuard in flight', () => {
  it('sends nothing for a second call while one runs, and sends again once it has ended', async () => {
    const { guard, service } = setUp();
    const handled: unknown[] = [];
    const request: GuardedRequest<[unknown]> = {
      send: (success, fail) => service.send(success, fail),
      success: (data) => void handled.push(data),
    };
    const first = guard.run(request);
    // True without any await: `run` counts itself as running and calls `send` before it first
    // yields.
    expect(guard.busy).toBe(true);
    // Awaiting is possible although the first request still hangs, since a refused run resolves at
    // once.
    await guard.run(request);
    expect(service.sent).toBe(1);
    service.answer(0, { ok: true, data: 'A' });
    await first;
    // The run's promise settles after the handler has finished and the guard has been released, so
    // both can be read together.
    expect([guard.busy, handled]).toEqual([false, ['A']]);
    void guard.run(request);
    expect(service.sent).toBe(2);
  });

  it('stays shut while an async success handler runs', async () => {
    const { guard, service } = setUp();
    const handling = deferred<void>();
    const request: GuardedRequest<[unknown]> = {
      send: (success, fail) => service.send(success, fail),
      success: () => handling.promise,
    };
    const first = guard.run(request);
    service.answer(0, { ok: true, data: null });
    // Lets the reply reach the handler, which now waits on `handling`. The handler has already
    // returned its promise, so the allowance for a next step is over and the guard counts as busy
    // again.
    await settle();
    void guard.run(request);
    expect(service.sent).toBe(1);
    handling.resolve();
    await first;
    expect(guard.busy).toBe(false);
  });

  it('lets a handler send its next step at once; a tap meanwhile still sends nothing', async () => {
    const { guard, service } = setUp();
    const next: GuardedRequest<[unknown]> = { send: (success, fail) => service.send(success, fail) };
    // The inner run starts while the handler is still on the call stack, so it is let through and
    // the running count goes from 1 to 2. When the first run ends, the count drops to 1 and the
    // guard remains busy for the second request.
    const first = guard.run({
      send: (success, fail) => service.send(success, fail),
      success: () => void guard.run(next),
    });
    service.answer(0, { ok: true, data: null });
    await first;
    expect([service.sent, guard.busy]).toEqual([2, true]);
    // Called outside any handler, so the exception no longer applies and the send count stays 2.
    await guard.run(next);
    expect(service.sent).toBe(2);
    service.answer(1, { ok: true, data: null });
    await settle();
    expect(guard.busy).toBe(false);
  });

  it('with `once`, stays shut after a success but not after a failure', async () => {
    const { guard, service } = setUp();
    const request: GuardedRequest<[unknown]> = {
      send: (success, fail) => service.send(success, fail),
      once: true,
    };
    // Three runs give two sends: the failure leaves the guard open, the success shuts it for good,
    // and the third run returns before sending. `busy` is then true although nothing is running.
    const failing = guard.run(request);
    service.answer(0, { ok: false, code: 1, message: '失败' });
    await failing;
    const succeeding = guard.run(request);
    service.answer(1, { ok: true, data: null });
    await succeeding;
    await guard.run(request);
    expect([service.sent, guard.busy]).toEqual([2, true]);
  });

  it('guards requests of its holder when it has no owner', async () => {
    renderNavigator();
    const guard = new RequestGuard();
    const service = fakeService();
    const request: GuardedRequest<[unknown]> = { send: (success, fail) => service.send(success, fail) };
    // No owner means the guard can't be disposed, but the in-flight count works the same, so the
    // second call is dropped.
    void guard.run(request);
    void guard.run(request);
    expect(service.sent).toBe(1);
  });
});

describe('RequestGuard failures', () => {
  it.each<[string, string | null, string | false | undefined, string[]]>([
    ['the failure message', '券码不存在', undefined, ['券码不存在']],
    ['the default text when the failure has none', null, undefined, [LOAD_FAILED]],
    ['the given text when the failure has none', '  ', REQUEST_FAILED, [REQUEST_FAILED]],
    ['nothing when told so', '券码不存在', false, []],
  ])('toast %s once, then run `fail` and release the guard', async (_case, message, failureToast, shown) => {
    const { guard, service } = setUp();
    const failed: Array<[number, string | null, string[]]> = [];
    const running = guard.run({
      send: (success, fail) => service.send(success, fail),
      success: () => {
        throw new Error('no success expected');
      },
      // Copies the toasts as they are when `fail` runs. Comparing that copy with `shown` proves
      // the toast comes before the handler; storing the array itself would also show later
      // additions.
      fail: (code, text) => void failed.push([code, text, [...toasts]]),
      failureToast,
    });
    service.answer(0, { ok: false, code: 2001, message });
    await running;
    expect(toasts).toEqual(shown);
    // The handler gets the message as the service gave it: null or blanks stay so, even where the
    // toast used a default text.
    expect(failed).toEqual([[2001, message, shown]]);
    expect(guard.busy).toBe(false);
  });

  it('an unreadable reply toasts the reading failure once, after the success step closed the dialog', async () => {
    // Called for the navigator and page that the dialog needs; the guard under test is a separate
    // one without an owner.
    setUp();
    const guard = new RequestGuard();
    installFakeAdminService().otherwise(envelope({ count: 'many' }));
    await act(() =>
      guard.run({
        // Uses the real service, because the step under test is its turning an error thrown by
        // `success` into a call of `fail`. The guard has closed the dialog by then, so its later
        // closing calls do nothing, and `fail` adds the one toast.
        send: (success, fail) =>
          SingleModelRestfulService.instance.fetchDataByGet((r) => (r.path = 'x'), success, fail),
        success: () => {
          throw new TypeError('count is not a number');
        },
        loading: true,
      }),
    );
    expect(toasts).toEqual([UNREADABLE_REPLY]);
    expect(loadingDialogs()).toHaveLength(0);
    expect(guard.busy).toBe(false);
  });

  it('a request whose code does not load fails as a request does', async () => {
    const { guard } = setUp();
    const failed: number[] = [];
    await act(() =>
      guard.run({
        // Rejects before either callback was called, so `run` treats the request as not sent and
        // calls its own `fail` with `NOT_SENT_CODE` and a null message. The null is why the toast
        // falls back to `REQUEST_FAILED`.
        send: () => Promise.reject(new Error('chunk not loaded')),
        fail: (code) => void failed.push(code),
        loading: { tip: '正在登录' },
        failureToast: REQUEST_FAILED,
      }),
    );
    expect([toasts, failed, loadingDialogs().length, guard.busy]).toEqual([
      [REQUEST_FAILED],
      [NOT_SENT_CODE],
      0,
      false,
    ]);
  });

  it('an error of a handler is the caller’s: the run rejects with it', async () => {
    const { guard, service } = setUp();
    // The failure was reported before the handler threw, so `run` passes the error on instead of
    // reporting a second failure. Its cleanup still runs, hence one toast and a released guard.
    const running = guard.run({
      send: (success, fail) => service.send(success, fail),
      fail: () => {
        throw new Error('bug in fail');
      },
    });
    service.answer(0, { ok: false, code: 1, message: '失败' });
    await expect(running).rejects.toThrow('bug in fail');
    expect([toasts, guard.busy]).toEqual([['失败'], false]);
  });
});

describe('RequestGuard after dispose', () => {
  it.each<[string, Outcome]>([
    ['a success', { ok: true, data: 'late' }],
    ['a failure', { ok: false, code: 2001, message: '券码不存在' }],
  ])('%s arriving after dispose changes nothing', async (_case, outcome) => {
    const { navigator, vm, guard, service } = setUp();
    const handled: string[] = [];
    const running = guard.run({
      send: (success, fail) => service.send(success, fail),
      success: () => void handled.push('success'),
      fail: () => void handled.push('fail'),
      loading: true,
    });
    // Read from the stack, not the page: the route is there as soon as `run` returns, while
    // drawing may come later.
    expect(dialogRoutes(navigator)).toHaveLength(1);
    // The guard registered its dialog cleanup with the view model when it was constructed, so
    // disposing closes the dialog while the request is still unanswered.
    vm.dispose();
    // The page is gone: so is its dialog, before any reply.
    expect(dialogRoutes(navigator)).toHaveLength(0);
    service.answer(0, outcome);
    // The late reply still completes the run normally; the guard drops the outcome before it
    // reaches a handler or toast.
    await running;
    expect([handled, toasts]).toEqual([[], []]);
    // A disposed owner makes the guard busy, so this run returns without a send and the total
    // stays 1.
    await guard.run({ send: (success, fail) => service.send(success, fail) });
    expect(service.sent).toBe(1);
  });
});

describe('RequestGuard loading dialog', () => {
  it('shows its tip while the request runs', async () => {
    const { guard, service } = setUp();
    act(() => void guard.run({ send: (s, f) => service.send(s, f), loading: { tip: '正在提交' } }));
    expect(screen.getByRole('dialog', { name: '正在提交' })).toBeTruthy();
    // The busy check comes before the dialog is opened, so a refused run must not stack a second
    // one.
    act(() => void guard.run({ send: (s, f) => service.send(s, f), loading: true }));
    expect(loadingDialogs()).toHaveLength(1);
  });

  it.each<[string, Outcome]>([
    ['a success', { ok: true, data: null }],
    ['a failure', { ok: false, code: 2001, message: '券码不存在' }],
  ])('closes before the handler of %s runs', async (_case, outcome) => {
    const { navigator, guard, service } = setUp();
    const openInHandler: number[] = [];
    // Records how many dialogs are on the stack at the moment the handler runs; 0 means the
    // guard's own was removed first.
    const note = () => void openInHandler.push(dialogRoutes(navigator).length);
    act(
      () => void guard.run({ send: (s, f) => service.send(s, f), success: note, fail: note, loading: true }),
    );
    // The async `act` covers both the reply's promise callbacks and the redraw after the dialog
    // closes.
    await act(async () => {
      service.answer(0, outcome);
      await settle();
    });
    expect([openInHandler, loadingDialogs().length]).toEqual([[0], 0]);
  });

  // The number is how many popups must remain above the page after the reply.
  it.each([
    ['the back action closed it first', 0],
    ['another dialog was pushed over it', 1],
    ['another loading dialog was opened after it', 1],
  ] as const)('closes once and only itself when %s', async (situation, left) => {
    const { navigator, guard, service } = setUp();
    const page = navigator.currentRoute;
    // `backDismiss` is what lets the back action close the dialog in the first situation; the
    // request goes on regardless.
    act(() => void guard.run({ send: (s, f) => service.send(s, f), loading: { backDismiss: true } }));
    // Taken before the stack is changed, so the test can follow this exact route even when another
    // lies above it.
    const ours = navigator.currentRoute;
    act(() => {
      if (situation === 'the back action closed it first') navigator.maybePop();
      if (situation === 'another dialog was pushed over it')
        void navigator.push(new PopupRoute(() => <p>上层</p>));
      if (situation === 'another loading dialog was opened after it') LoadingDialog.show('其他');
    });
    await act(async () => {
      service.answer(0, { ok: true, data: null });
      await settle();
    });
    // Closing must remove this route, not whatever is on top. With another dialog over it, the
    // stack goes from three routes to two, page and upper dialog. If back had already closed it, a
    // second pop would take the page, which the next check would catch.
    expect(navigator.routes.includes(ours!)).toBe(false);
    expect(navigator.routes[0]).toBe(page);
    expect(navigator.routes).toHaveLength(1 + left);
  });
});
