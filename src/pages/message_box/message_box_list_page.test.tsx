/*
 * These tests run the message box page against a fake service and read the results from the
 * screen, the recorded requests, the toasts and the calls to the host. Replies are registered per
 * path before the page opens, because the page loads as soon as it starts. Covered are the first
 * load, paging, taps with their read marks and links, and the ways a load or a read mark can fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AccountTestKit, setUpAccountTest } from '../../test_support/account_test_kit';
import { envelope } from '../../test_support/fake_admin_service';
import { FakeIntersectionObserver } from '../../test_support/gestures';
import { UNREADABLE_REPLY } from '../../utilities/base_mvvm/service/base_restful_service';
import { MESSAGE_LIST_PATH, READ_MESSAGE_PATH } from './message_box_bindings';
import { MessageBoxListPage } from './message_box_list_page';

/**
 * Replaced before each test, so recorded requests, toasts and host calls are read from the current
 * kit.
 */
let kit: AccountTestKit;

/**
 * An unread message without a link by default; extra is spread last, so it overrides these fields,
 * even with undefined.
 */
const message = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `标题${id}`,
  content: `内容${id}`,
  createTime: '2024-03-15 10:00:00',
  iconURL: '',
  alreadyRead: false,
  ...extra,
});

/**
 * One reply page; with the defaults it is page 1 of 1, so there is nothing further to load.
 */
const page = (list: unknown[], pageNum = 1, pages = 1) => envelope({ pageNum, pages, list });

beforeEach(() => {
  // The read request succeeds unless a test registers another reply for its path.
  kit = setUpAccountTest();
  kit.service.on(READ_MESSAGE_PATH, envelope(null));
});

/**
 * Registers the reply first and then opens the page; returning on the heading does not mean the
 * messages are there, so tests wait for those themselves.
 */
async function openBox(reply: unknown) {
  kit.service.on(MESSAGE_LIST_PATH, reply);
  kit.harness.pushPage(() => <MessageBoxListPage eventChannelName="" params={{}} />);
  await screen.findByRole('heading', { name: '消息盒子' });
}

/** The card of a message, found by its title. */
const card = (title: string) => screen.getByText(title).closest('button')!;
/**
 * Looks only inside the card of that title, so the dot of another message can't satisfy the check.
 */
const hasDot = (title: string) => card(title).querySelector('[aria-label="未读"]') !== null;
// jsdom's pointer events don't reach rows inside the pull-to-refresh list; a plain click does.
const tapCard = (title: string) => fireEvent.click(card(title));

describe('message box', () => {
  it('asks for page 1 by ten and shows each message with its dot when unread', async () => {
    await openBox(
      page([message('1'), message('2', { alreadyRead: true }), message('3', { alreadyRead: undefined })]),
    );
    await screen.findByText('标题1');
    const [request] = kit.service.requestsTo(MESSAGE_LIST_PATH);
    expect([request.query.get('pageNum'), request.query.get('pageSize')]).toEqual(['1', '10']);
    // Message 3 has no read mark at all and still shows the dot: only true counts as read.
    expect([hasDot('标题1'), hasDot('标题2'), hasDot('标题3')]).toEqual([true, false, true]);
    expect(screen.getByText('内容2')).toBeTruthy();
  });

  // The two numbers in each row are the read requests expected after two taps and the links opened
  // per tap.
  it.each([
    ['a read message with a link', { alreadyRead: true, nativeURL: 'https://mall.example/a' }, 0, 1],
    ['an unread message without a link', { nativeURL: '' }, 1, 0],
    [
      'a message without a read mark, with a link',
      { alreadyRead: undefined, nativeURL: 'https://mall.example/b' },
      1,
      1,
    ],
  ])('tapping %s: %s read requests, %s links opened', async (_case, extra, reads, links) => {
    await openBox(page([message('7', extra)]));
    await screen.findByText('标题7');
    tapCard('标题7');
    // The second tap must send no second read request, whether the first is still under way or has
    // already marked the message.
    tapCard('标题7');
    await waitFor(() => expect(kit.service.requestsTo(READ_MESSAGE_PATH)).toHaveLength(reads));
    if (reads > 0) {
      expect(kit.service.requestsTo(READ_MESSAGE_PATH)[0].query.get('id')).toBe('7');
      await waitFor(() => expect(hasDot('标题7')).toBe(false));
    }
    // Links are not held back like read requests: one link tapped twice gives two calls, no link
    // gives none.
    expect(kit.hostCalls('openWebView')).toHaveLength(links * 2);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('a link that is no web address (%s) opens nothing', async (nativeURL) => {
    await openBox(page([message('9', { alreadyRead: true, nativeURL })]));
    await screen.findByText('标题9');
    tapCard('标题9');
    // A call that must not happen can't be waited for, so the test allows 30 ms for one to show up
    // before it checks.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(kit.hostCalls('openWebView')).toEqual([]);
  });

  it('a refused read mark shows the message and keeps the dot; the link opened already', async () => {
    kit.service.on(READ_MESSAGE_PATH, envelope(null, 3001, '消息不存在'));
    await openBox(page([message('8', { nativeURL: 'https://mall.example/c' })]));
    await screen.findByText('标题8');
    tapCard('标题8');
    await waitFor(() => expect(kit.toasts()).toEqual(['消息不存在']));
    // The refusal leaves alreadyRead as it was, so the dot stays.
    expect(hasDot('标题8')).toBe(true);
    expect(kit.hostCalls('openWebView')).toEqual([{ url: 'https://mall.example/c' }]);
  });

  it('loads the next page when the end of the list comes into view, and stops after the last', async () => {
    // Stubbed before the page is pushed, so that the list creates its observer from the fake.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Twelve messages at ten a page make two pages: 1 to 10, then 11 and 12.
    const messages = Array.from({ length: 12 }, (_, index) => message(String(index + 1)));
    kit.service.onPaged(MESSAGE_LIST_PATH, messages);
    kit.harness.pushPage(() => <MessageBoxListPage eventChannelName="" params={{}} />);
    await screen.findByText('标题10');
    expect(screen.queryByText('标题11')).toBeNull();
    act(() => FakeIntersectionObserver.setInView(true));
    await screen.findByText('标题12');
    // Reaching the end again after page 2 of 2 must ask for no page 3.
    act(() => FakeIntersectionObserver.setInView(true));
    await screen.findByAltText('没有更多了');
    expect(kit.service.requestsTo(MESSAGE_LIST_PATH).map((r) => r.params.pageNum)).toEqual(['1', '2']);
  });

  it('an empty first page shows the empty view', async () => {
    await openBox(page([], 1, 0));
    expect(await screen.findByText('暂无内容')).toBeTruthy();
  });

  it.each([
    ['a number for an id', page([message('1'), { ...message('2'), id: 2 }])],
    ['a message that is no object', page(['消息'])],
    ['a list that is no list', envelope({ pageNum: 1, pages: 1, list: '[]' })],
  ])('%s: a Chinese toast and the error view with a retry', async (_case, reply) => {
    await openBox(reply);
    expect(await screen.findByText(UNREADABLE_REPLY)).toBeTruthy();
    expect(kit.toasts()).toEqual([UNREADABLE_REPLY]);
    // Message 1 in the first case is readable by itself, but one bad item rejects the whole page.
    expect(screen.queryByText('标题1')).toBeNull();
  });

  it("a refused load shows the service's message, and the retry loads page 1 again", async () => {
    await openBox(envelope(null, 500, '服务繁忙'));
    await screen.findByText('服务繁忙');
    expect(kit.toasts()).toEqual(['服务繁忙']);
    // Replaces the refusal before the retry is tapped; both requests must ask for page 1, as the
    // failed load did not advance the page number.
    kit.service.on(MESSAGE_LIST_PATH, page([message('1')]));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('标题1');
    expect(kit.service.requestsTo(MESSAGE_LIST_PATH).map((r) => r.query.get('pageNum'))).toEqual(['1', '1']);
  });
});
