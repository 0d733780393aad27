/*
 * Checks the goods-return records page and its search sheet against a fake admin service. The fake
 * picks its reply by the pageType of the request, which lets the tests follow the pending tab
 * ('1') and the reviewed tab ('2') separately. Request counts per tab show when a list loads and
 * when it must not, so the sheet tests wait for the first load before they search. The last two
 * cases use the search model alone, without a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap } from '../../../test_support/account_test_kit';
import { envelope } from '../../../test_support/fake_admin_service';
import { PageRoute } from '../../../utilities/navigator/route';
import { DateUtils } from '../../../utilities/utils/date_utils';
import { END_BEFORE_START, ReturnRecordSearchModel } from '../models/return_record_search_model';
import { returnRecordRoute } from '../routes';
import { RETURN_LIST_PATH } from './return_record_page_tab_vm';

let kit: AccountTestKit;
/**
 * A minimal target for the link the route requires; no test here follows it.
 */
const openVerification = (id: string) => new PageRoute(() => <p>核销详情{id}</p>);

const row = (returnId: string, extra: Record<string, unknown> = {}) => ({
  createTime: '2026-12-20 10:00:00',
  commodityName: `商品${returnId}`,
  returnQuality: 2,
  consumeAmount: 30,
  refundGoodsNo: `RG${returnId}`,
  approveState: 1,
  returnState: 1,
  returnId,
  consumeId: `C${returnId}`,
  returnMoney: 30,
  ...extra,
});

/**
 * pageNum equals pages, so the reply describes a single, complete page.
 */
const pageOf = (list: unknown[]) => envelope({ pageNum: 1, pages: 1, list });
const sentFor = (pageType: string) =>
  kit.service.requestsTo(RETURN_LIST_PATH).filter((request) => request.params.pageType === pageType);
/**
 * Leaves out shopId, sign and timestamp so that toEqual can compare the remaining keys exactly. A
 * request for the tab must have been sent already, otherwise reading params throws.
 */
const lastSent = (pageType: string) => {
  const { shopId: _, sign: __, timestamp: ___, ...params } = sentFor(pageType).at(-1)!.params;
  return params;
};

beforeEach(() => {
  kit = setUpAccountTest();
});

/**
 * A page type without an entry in replies gets an empty page, so a test names only the tabs it
 * cares about.
 */
async function openRecords(replies: Record<string, unknown> = {}) {
  kit.service.on(
    RETURN_LIST_PATH,
    (request: { params: Record<string, unknown> }) => replies[String(request.params.pageType)] ?? pageOf([]),
  );
  void kit.harness.navigator.push(returnRecordRoute(openVerification));
  await screen.findByRole('heading', { name: '退货记录' }, { timeout: 10_000 });
}

const showTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const sheet = () => screen.findByRole('dialog', { name: '退货记录查询' });

describe('goods-return records', () => {
  it('loads the pending tab with the keys of a new search, and shows rows with their stage and amount', async () => {
    await openRecords({
      '1': pageOf([row('1'), row('2', { approveState: 3, returnMoney: 30.5, returnQuality: 1 })]),
    });
    await screen.findByText('商品1');
    // The search keys go out without a value until a search sets them.
    expect(lastSent('1')).toEqual({
      pageType: '1',
      startTime: '',
      endTime: '',
      approveState: '',
      pageNo: '1',
      pageSize: '20',
    });
    // textContent joins the spans without a gap: the name "商品1" followed by "2件" reads "商品12件",
    // which is still a quantity of 2.
    const rows = screen.getAllByTestId('return-row').map((r) => r.textContent);
    expect(rows).toEqual([
      '2026-12-20 10:00:00待初审商品12件共30.0元',
      '2026-12-20 10:00:00待复审商品21件共30.5元',
    ]);
  });

  it('loads the reviewed tab when first shown, without stages, and keeps both tabs', async () => {
    await openRecords({ '2': pageOf([row('9', { approveState: 2 })]) });
    // The pending tab has no reply of its own, so its empty text marks the end of the first load
    // before the tab changes.
    await screen.findByText('暂无退款记录');
    showTab('已审核');
    await screen.findByText('商品9');
    // Both stage texts begin with this character, so its absence rules out either one.
    expect(screen.getByTestId('return-row').textContent).not.toContain('待');
    showTab('待审核');
    showTab('已审核');
    // Each tab was shown again after its load, and the counts of one prove that coming back sends
    // no new request.
    expect(sentFor('1')).toHaveLength(1);
    expect(sentFor('2')).toHaveLength(1);
  });

  it('shows the error text of a failed first page and reloads on a tap', async () => {
    // Registered as a plain reply, it answers whichever tab asks; registering the path again below
    // replaces it for the retry.
    kit.service.on(RETURN_LIST_PATH, envelope(null, 500, '服务繁忙'));
    void kit.harness.navigator.push(returnRecordRoute(openVerification));
    await screen.findByText('服务繁忙');
    kit.service.on(RETURN_LIST_PATH, pageOf([row('1')]));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('商品1');
  });
});

describe('search sheet', () => {
  const today = new Date();
  const utils = new DateUtils();
  // Seven times 24 hours back from now, then moved to the start of that day. Seen on 26 December,
  // the range runs from the 19th at 00:00:00 to the 26th at 23:59:59.
  const weekAgo = utils.formatTimeFromDateTimeStart(new Date(today.getTime() - 7 * 24 * 3600 * 1000));
  const todayEnd = utils.formatTimeFromDateTimeEnd(today);

  it('offers the last seven days, sends them with a toggled stage, and keeps each tab its own', async () => {
    await openRecords();
    await waitFor(() => expect(sentFor('1')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const pending = await sheet();
    // The sheet shows only the day, which is the first ten characters of the time that is sent.
    expect(within(pending).getByText(weekAgo.slice(0, 10))).toBeTruthy();
    expect(within(pending).getByText(todayEnd.slice(0, 10))).toBeTruthy();
    await tap('待复审');
    // The second choice replaces the first, so the request carries '1' alone.
    await tap('待初审');
    await tap('查询');
    await waitFor(() => expect(sentFor('1')).toHaveLength(2));
    expect(lastSent('1')).toEqual({
      pageType: '1',
      startTime: weekAgo,
      endTime: todayEnd,
      approveState: '1',
      pageNo: '1',
      pageSize: '20',
    });

    // Tapping the chosen stage again clears it.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await sheet();
    // An applied search is remembered: the reopened sheet has the stage pressed, which is what
    // makes the next tap clear it.
    expect(screen.getByRole('button', { name: '待初审' }).getAttribute('aria-pressed')).toBe('true');
    await tap('待初审');
    await tap('查询');
    await waitFor(() => expect(sentFor('1')).toHaveLength(3));
    // The key stays, without a value.
    expect(lastSent('1').approveState).toBe('');

    showTab('已审核');
    await waitFor(() => expect(sentFor('2')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const reviewed = await sheet();
    // The reviewed tab's sheet has no stage choice.
    expect(within(reviewed).queryByText('请选择待审核进度')).toBeNull();
    await tap('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the one request from showing the tab, so cancelling does not reload.
    expect(sentFor('2')).toHaveLength(1);
  });

  it('cancelling keeps the conditions without dates', async () => {
    await openRecords();
    await waitFor(() => expect(sentFor('1')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await sheet();
    await tap('待复审');
    await tap('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await sheet();
    // The stage tapped before cancelling is gone, because the cancelled sheet did not write it
    // back to the tab.
    expect(screen.getByRole('button', { name: '待复审' }).getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['end before start', '2026-12-10 00:00:00', '2026-12-09 23:59:59', END_BEFORE_START],
    ['equal days', '2026-12-10 00:00:00', '2026-12-10 23:59:59', null],
    ['no start', null, '2026-12-09 23:59:59', null],
  ])('the range check: %s', (_name, start, end, refusal) => {
    const model = new ReturnRecordSearchModel();
    model.startTime = start;
    model.endTime = end;
    // Null means the range is accepted. Equal days pass since the start is 00:00:00 and the end
    // 23:59:59 of the same day, and a missing start leaves nothing to compare.
    expect(model.rangeRefusal()).toBe(refusal);
  });

  it('a sheet copy fills only missing dates and never changes the tab model', () => {
    const model = new ReturnRecordSearchModel();
    model.startTime = '2026-01-01 00:00:00';
    // Months count from zero in this constructor, so 11 is December. The given start is kept and
    // only the end is filled, with the last second of the 26th.
    const copy = model.sheetCopy(new Date(2026, 11, 26, 15, 0, 0));
    expect([copy.startTime, copy.endTime]).toEqual(['2026-01-01 00:00:00', '2026-12-26 23:59:59']);
    expect(model.endTime).toBeNull();
    // With neither date set, the start is 26 − 7 = 19 December at midnight, whatever the hour of
    // the clock passed in.
    expect(new ReturnRecordSearchModel().sheetCopy(new Date(2026, 11, 26, 1, 0, 0)).startTime).toBe(
      '2026-12-19 00:00:00',
    );
  });
});
