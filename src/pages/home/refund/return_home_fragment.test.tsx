/*
 * Covers the returns tab from the server's counts to the pages its cards open. The fake service
 * answers the count request, the reply is read into a HomeReturnModel, and the two cards draw its
 * numbers. The tab fetches as soon as it is initialised, so each test must register its reply
 * before calling openTab. Taps are judged by the routes left on the navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RETURN_RECORD_ROUTE, TICKET_REFUND_RECORDS_ROUTE, TICKET_REFUND_ROUTE } from '../../../route_names';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { stubPages } from '../../../test_support/stub_pages';
import { HOME_RETURN_PATH } from '../consume/consume_home_vm';
import { HomeReturnModel } from '../models/home_return_model';
import { signInUser, toasts } from '../testing/home_test_support';
import { ReturnHomeFragment } from './return_home_fragment';

// Vitest hoists this call above the imports, so the fragment already gets the stubbed factories.
// The texts given here are what the row tests look for on screen.
vi.mock('../../ticket_refund/routes', async (real) =>
  stubPages(await real(), { ticketRefundRoute: '券退货页', ticketRefundRecordsRoute: '审批记录页' }),
);

let module: ModuleUnderTest;
let service: FakeAdminService;

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  signInUser(1);
});

describe('HomeReturnModel', () => {
  // The first case reads the text '3' as 3, the second fills a missing refundCount with 0, and the
  // third leaves a missing returnCount null, which the card then draws as 0.
  it.each([
    { json: { returnCount: '3', refundCount: 0 }, read: { returnCount: 3, refundCount: 0 } },
    { json: { returnCount: 2 }, read: { returnCount: 2, refundCount: 0 } },
    { json: { refundCount: 5 }, read: { returnCount: null, refundCount: 5 } },
  ])('reads $json', ({ json, read }) => {
    const model = HomeReturnModel.fromJson(json);
    expect({ returnCount: model.returnCount, refundCount: model.refundCount }).toEqual(read);
  });
});

/**
 * The tab is the only route at first, so a page opened from it makes two.
 */
function openTab() {
  const harness = renderNavigator();
  harness.pushPage(() => <ReturnHomeFragment eventChannelName="" params={{}} />);
  return harness.navigator;
}

/**
 * In page order: goods returns first, coupon refunds second.
 */
const counts = () => screen.getAllByTestId('return-count');

describe('ReturnHomeFragment', () => {
  it('shows a waiting count in red with a blank on either side, and 0 in grey', async () => {
    service.on(HOME_RETURN_PATH, envelope({ returnCount: '3', refundCount: 0 }));
    openTab();
    await waitFor(() => expect(counts().map((node) => node.textContent)).toEqual([' 3 ', ' 0 ']));
    // COUNT_RED 0xffff2f3f gives ff = 255, 2f = 47, 3f = 63; COUNT_GREY 0xff999999 gives 153 three
    // times. The alpha ff drops out of the text because the colour is opaque.
    expect(counts().map((node) => node.style.color)).toEqual(['rgb(255, 47, 63)', 'rgb(153, 153, 153)']);
    expect(screen.getAllByText(/条待审核退货订单/)).toHaveLength(2);
  });

  // The fetch can fail in three places: the service refuses, a field cannot be read, or the body
  // is no envelope at all.
  it.each([
    { name: 'an error reply', reply: envelope(null, 500, '系统繁忙') },
    { name: 'a count that is no number', reply: envelope({ returnCount: 'many' }) },
    { name: 'an HTML page', reply: '<html>oops</html>' },
  ])('$name leaves both counts at 0 without a message', async ({ reply }) => {
    service.on(HOME_RETURN_PATH, reply);
    openTab();
    await waitFor(() => expect(service.requestsTo(HOME_RETURN_PATH)).toHaveLength(1));
    expect(counts().map((node) => node.textContent)).toEqual([' 0 ', ' 0 ']);
    expect(screen.queryByText(/加载错误/)).toBeNull();
  });

  it('"商品退货" opens the goods-return records once, however often it is tapped', async () => {
    service.on(HOME_RETURN_PATH, envelope({ returnCount: 0, refundCount: 0 }));
    const navigator = openTab();
    const card = await screen.findByRole('button', { name: /商品退货/ });
    // Two events fired back to back, with no await between them, so the second tap arrives before
    // the first page has settled.
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.settings.name)).toContain(RETURN_RECORD_ROUTE),
    );
    // The tab and a single record page; a second push would make three.
    expect(navigator.routes).toHaveLength(2);
  });

  // Each pattern must match exactly one button, because getByRole throws on several. The approval
  // records row is a button of its own inside the coupon card.
  it.each([
    [/券退货/, '券退货页', TICKET_REFUND_ROUTE],
    [/退款审批记录/, '审批记录页', TICKET_REFUND_RECORDS_ROUTE],
  ])('%s opens its page by its route', async (row, text, name) => {
    service.on(HOME_RETURN_PATH, envelope({ returnCount: 0, refundCount: 0 }));
    const navigator = openTab();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await screen.findByText(text);
    expect(navigator.routes.at(-1)?.settings.name).toBe(name);
    expect(toasts(module)).toEqual([]);
  });
});
