/*
 * Drives a page's first load from a fake service to what is drawn on screen. Opening the page
 * calls `loadPage`, whose `send` parks in the fake until the test answers it by index. The reply
 * then goes to the success handler or the failure path, and the tests read the result as a loading
 * view, an error view with retry, a toast or the content. `service`, `toasts` and `vm` are shared
 * module variables: the first two are renewed before each test, the last whenever a page creates
 * its view model.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/async';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { JsonReadError } from '../../model/json_read';
import { OVToast } from '../../widgets/toast/ov_toast';
import type { BasePage } from '../view/base_page';
import { BaseWidgetState } from '../view/base_widget_state';
import { BaseVM, type FirstLoad } from './base_vm';
import { ViewState } from './view_state';

type Outcome = { ok: true; data: unknown } | { ok: false; message: string | null };

/** A service stand-in: each send waits for the test's outcome. */
function fakeService() {
  // Entries stay after being answered, so the length counts sends made so far and an index is the
  // order of sending.
  const pending: Array<(outcome: Outcome) => void> = [];
  return {
    get sent() {
      return pending.length;
    },
    send(success: (data: unknown) => Promise<void>, fail: (code: number, message: string | null) => void) {
      const reply = deferred<Outcome>();
      pending.push(reply.resolve);
      // As the request service does: a reader that throws is a failure with the error's text.
      return reply.promise.then(async (outcome) => {
        if (!outcome.ok) return fail(7, outcome.message);
        try {
          await success(outcome.data);
        } catch (error) {
          // With data 3 the reader throws, and its text 'not a text' arrives here as the failure
          // message that the error view shows.
          fail(-1, (error as Error).message);
        }
      });
    },
    answer(index: number, outcome: Outcome) {
      // Resolving only queues the reply's handlers, so a test must await `settle` before it looks
      // at the screen.
      act(() => pending[index](outcome));
    },
  };
}

/**
 * The zero timer fires after the queued promise callbacks have run, and `act` then flushes the
 * React updates they caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let service: ReturnType<typeof fakeService>;
let toasts: string[];

class LoadVM extends BaseVM {
  text = '';
  constructor(private readonly options: Omit<FirstLoad, 'send' | 'success'>) {
    super();
  }
  load(): Promise<void> {
    return this.loadPage({
      ...this.options,
      send: (success, fail) => service.send(success, fail),
      success: (data) => {
        // Thrown before `text` is assigned, so an unreadable reply leaves the earlier content
        // untouched.
        if (typeof data !== 'string') throw new JsonReadError('not a text');
        this.text = data;
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }
}

let vm: LoadVM;

/** A page that says nothing about its retry: the frame's own retry applies. */
class LoadPage extends BaseWidgetState<BasePage & { options: Omit<FirstLoad, 'send' | 'success'> }, LoadVM> {
  protected override createVM(): LoadVM {
    // Hands the page's own view model to the test, which needs it to start loads from outside the
    // page.
    vm = new LoadVM(this.props.options);
    return vm;
  }
  override initData(): void {
    void this.vm.load();
  }
  override getTitle(): string {
    return '样例';
  }
  override getContent(): ReactNode {
    return <p>内容 {this.vm.text}</p>;
  }
}

function open(options: Omit<FirstLoad, 'send' | 'success'> = {}) {
  const harness = renderNavigator();
  void harness.pushPage(() => <LoadPage options={options} />);
  return harness;
}

const retryButton = () => screen.queryByRole('button', { name: '重试' });

beforeEach(() => {
  resetQuietModule();
  service = fakeService();
  toasts = [];
  // Replaces the real toast, so nothing is drawn and the messages can be compared in order.
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
});

describe('a page load', () => {
  it.each<[string, Outcome, string]>([
    ['a refusal', { ok: false, message: '不存在' }, '不存在'],
    ['a refusal without a message', { ok: false, message: null }, '加载错误，点击重试'],
    ['an unreadable reply', { ok: true, data: 3 }, 'not a text'],
  ])('shows the error view for %s, without a toast; the retry loads again', async (_case, outcome, shown) => {
    open();
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    service.answer(0, outcome);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(toasts).toEqual([]);

    // The click goes through the frame's own retry, since the page defines none. It makes the
    // second send, which is why the next answer has index 1.
    await userEvent.click(retryButton()!);
    expect(service.sent).toBe(2);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    service.answer(1, { ok: true, data: '好' });
    await settle();
    expect(screen.getByText('内容 好')).toBeTruthy();
  });

  it.each<[string, Omit<FirstLoad, 'send' | 'success'>, string[], string | null]>([
    ['toast and loading view', { failureToast: true, errorView: false }, ['加载失败'], null],
    [
      'toast and the frame text',
      { failureToast: true, errorView: 'frameText' },
      ['加载失败'],
      '加载错误，点击重试',
    ],
    ['toast and the message', { failureToast: true }, ['不存在'], '不存在'],
  ])('a failure with %s', async (_case, options, toasted, errorText) => {
    open(options);
    // The first two cases send no message, so the default texts must appear. The third leaves
    // `errorView` unset and sends '不存在', expected both as toast and in the error view.
    const message = options.errorView === undefined ? '不存在' : null;
    service.answer(0, { ok: false, message });
    await settle();
    expect(toasts).toEqual(toasted);
    // With `errorView: false` a failure leaves the loading view up, so there is no retry button to
    // find.
    if (errorText === null) {
      expect(retryButton()).toBeNull();
      expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    } else {
      expect(screen.getByText(errorText)).toBeTruthy();
    }
  });

  it('refused, sends nothing and shows the error view; the retry refuses again', async () => {
    open({ refuse: '缺少编号' });
    expect(screen.getByText('缺少编号')).toBeTruthy();
    await userEvent.click(retryButton()!);
    expect(service.sent).toBe(0);
    expect(screen.getByText('缺少编号')).toBeTruthy();
  });

  it('sends nothing while a load runs, and after dispose a reply changes nothing', async () => {
    const harness = open();
    // The load begun by opening the page is still unanswered, so this call must not add a send.
    void vm.load();
    expect(service.sent).toBe(1);
    service.answer(0, { ok: true, data: '一' });
    await settle();
    void vm.load();
    expect(service.sent).toBe(2);

    // Keeps hold of this view model, because the page is about to be popped while its second load
    // is unanswered.
    const shown = vm;
    act(() => harness.navigator.pop());
    await settle();
    service.answer(1, { ok: false, message: '迟到' });
    await settle();
    // The first reply had set LOADING_SUCCESS, so LOADING comes from the second load; the late
    // failure neither replaces it nor toasts.
    expect(shown.viewState).toBe(ViewState.LOADING);
    expect(toasts).toEqual([]);
    void shown.retryLoad();
    expect(service.sent).toBe(2);
  });

  it('keeps the content under a load that shows no loading view', async () => {
    open({ showLoading: false });
    // No answer is given, so `text` is still empty; the query trims the trailing space of the
    // drawn paragraph.
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
