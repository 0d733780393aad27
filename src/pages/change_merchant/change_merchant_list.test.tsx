/*
 * Renders the shop choice page in a test navigator against a fake service, then checks what the
 * user sees and what is stored. openList registers the reply, pushes the page over an older one
 * and hands back the navigator, whose routes show whether a pop or a choice went through. Storage
 * and service are renewed before each case, so a case sets its reply and any stored shop before
 * the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIN_HOME_ROUTE } from '../../route_names';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { UNREADABLE_REPLY } from '../../utilities/base_mvvm/service/base_restful_service';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { BaseMerchantInfo } from '../../utilities/model/user_info_model';
import { CommodityFormCache } from '../commodity_edit/commodity_form_cache';
import { NormalCommodityEditDetailModel } from '../commodity_edit/model/normal_commodity_edit_detail_model';
import { ChangeMerchantList } from './change_merchant_list';
import { SHOPS_PATH } from './change_merchant_list_vm';

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('./change_merchant_search_page'));

const shop = (shopId: string, shopFirstLetter: string, shopName: string) => ({
  shopId,
  shopFirstLetter,
  shopName,
  merchantType: '1',
});

let module: ModuleUnderTest;
let service: FakeAdminService;

// The form cache is reached through its class and would outlive a case; a form left in it would
// upset the isEmpty checks of the choosing cases.
beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
  CommodityFormCache.drop();
});

/**
 * Has to run before the page mounts: start() reads the stored shop once and does not look again.
 */
function storeShop(code: string, name: string): void {
  module.storage.setItem(
    'merchantInfo',
    JSON.stringify({ merchantCode: code, merchantName: name, merchantType: '1' }),
  );
}

/**
 * The reply is registered first because the page sends its request on mounting. Waiting for the
 * title does not mean the shops have arrived, so each case waits for its own rows. The home route
 * is only a builder here: the navigator starts with two routes, the old page and the list.
 */
async function openList(shops: unknown) {
  service.on(SHOPS_PATH, envelope(shops));
  const harness = renderNavigator({ [MAIN_HOME_ROUTE]: () => <p>首页</p> });
  harness.pushPage(() => <p>旧页面</p>);
  harness.pushPage(() => <ChangeMerchantList eventChannelName="" />);
  await screen.findByText('请选择店铺');
  return harness.navigator;
}

/** Row texts top-down, letter headers included. */
function rowTexts(): string[] {
  const list = screen.getByTestId('change-merchant-list');
  // querySelectorAll returns nodes in document order, not selector order, so headers and rows come
  // out interleaved as drawn.
  return Array.from(list.querySelectorAll('button, [class*="header"]'), (node) => node.textContent ?? '');
}

describe('ChangeMerchantList', () => {
  // The reply has S3 before S4 under C. The sort compares letters only and is stable, so 川菜 stays
  // ahead of 茶馆.
  it('groups the shops under their sorted letters, one header per group', async () => {
    await openList([
      shop('S3', 'C', '川菜'),
      shop('S1', 'A', '爱丽丝'),
      shop('S4', 'C', '茶馆'),
      shop('S2', 'B', '百味'),
    ]);
    await screen.findByText('爱丽丝');
    expect(rowTexts()).toEqual(['A', '爱丽丝', 'B', '百味', 'C', '川菜', '茶馆']);
    const bar = screen.getByTestId('change-merchant-index-bar');
    expect(
      within(bar)
        .getAllByText(/^[A-C]$/)
        .map((node) => node.textContent),
    ).toEqual(['A', 'B', 'C']);
  });

  it('records the first row offset of each letter from the fixed row heights', async () => {
    await openList([shop('S1', 'A', '甲'), shop('S2', 'A', '乙'), shop('S3', 'B', '丙')]);
    await screen.findByText('丙');
    const list = screen.getByTestId('change-merchant-list');
    // jsdom has no layout: record what the list is told to scroll to.
    const scrolls: number[] = [];
    Object.defineProperty(list, 'scrollTop', {
      get: () => scrolls.at(-1) ?? 0,
      set: (value: number) => scrolls.push(value),
    });
    const bar = screen.getByTestId('change-merchant-index-bar');
    const column = bar.firstElementChild as HTMLElement;
    // Makes the bar start at y = 0 with its styled height, so the clientY values below count from
    // the top of the bar.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(340, 0, 35, Number.parseFloat(bar.style.height)),
    );
    // Two letters of 20 each sit centred in the bar. With a bar 640 high, top is 300: 305 falls on
    // A and 325 on B.
    const top = (Number.parseFloat(bar.style.height) - 2 * 20) / 2;
    fireEvent.pointerDown(column, { pointerId: 1, clientY: top + 5 });
    fireEvent.pointerMove(column, { pointerId: 1, clientY: top + 25 });
    // A starts at 0. Its first row takes 50 + 50 + 0.5 = 100.5 with the header and its second
    // 50.5, so B starts at 151.
    expect(scrolls).toEqual([0, 151]);
    // The selector picks the large letter; B also stands in the list header and in the bar.
    expect(screen.getByText('B', { selector: '[aria-live]' })).toBeTruthy();
    // Lifting the finger clears the large letter and does not scroll.
    fireEvent.pointerUp(column, { pointerId: 1, clientY: top + 25 });
    expect(scrolls).toEqual([0, 151]);
    expect(document.querySelector('[aria-live]')).toBeNull();
  });

  it('an empty list shows no rows and a bar without letters', async () => {
    await openList([]);
    await waitFor(() => expect(screen.getByTestId('change-merchant-index-bar').childElementCount).toBe(0));
    expect(rowTexts()).toEqual([]);
  });

  // The first reply fails with the service's own message. The second arrives as a success, but its
  // data is no array, so the view model throws and the general unreadable text is shown.
  it.each([
    ['an error reply', envelope(null, 500, '服务繁忙'), '服务繁忙'],
    ['data that is no list of shops', envelope({ list: [] }), UNREADABLE_REPLY],
  ])('shows the error view after %s and loads again on a tap', async (_case, reply, text) => {
    service.on(SHOPS_PATH, reply);
    const harness = renderNavigator();
    harness.pushPage(() => <ChangeMerchantList eventChannelName="" />);
    await screen.findByText(text);
    service.on(SHOPS_PATH, envelope([shop('S1', 'A', '爱丽丝')]));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('爱丽丝');
    expect(service.requestsTo(SHOPS_PATH)).toHaveLength(2);
  });

  it('has a back arrow only while a shop is stored; without one the back key is refused too', async () => {
    const navigator = await openList([shop('S1', 'A', '爱丽丝')]);
    await screen.findByText('爱丽丝');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // True means the back request was dealt with, not that a page was popped: the route count
    // stays at 2.
    act(() => {
      expect(navigator.maybePop()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(2);
  });

  // The arrow is awaited because hasStoredShop starts false and turns true only after the
  // asynchronous read.
  it('shows the back arrow once a stored shop is found, and it pops', async () => {
    storeShop('S1', '爱丽丝');
    const navigator = await openList([shop('S1', 'A', '爱丽丝')]);
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(1);
  });

  // The last column is what should remain of the unsaved form: null when S9 gives way to S2, kept
  // when S2 is chosen again or no shop was current.
  it.each([
    ['another shop is current', 'S9', null],
    ['the chosen shop is current', 'S2', 'form'],
    ['no shop is current', null, 'form'],
  ])(
    'choosing a shop when %s: stored, made current, home is the only page',
    async (_case, current, cacheAfter) => {
      if (current !== null) storeShop(current, '当前店');
      // Follows storeShop so that the manager holds the stored shop as the current one before the
      // choice is made.
      await OVGlobalManager.instance.refreshMerchantInfo();
      CommodityFormCache.keep(new NormalCommodityEditDetailModel(), 'owner');
      const navigator = await openList([shop('S1', 'A', '爱丽丝'), shop('S2', 'B', '百味')]);
      await userEvent.click(await screen.findByText('百味'));
      await waitFor(() =>
        expect(navigator.routes.map((route) => route.settings.name)).toEqual([MAIN_HOME_ROUTE]),
      );
      expect(OVGlobalManager.instance.merchantInfo?.merchantCode).toBe('S2');
      const stored = await BaseMerchantInfo.getMerchantInfoFromPrefs();
      expect(stored?.toJson()).toEqual({ merchantCode: 'S2', merchantName: '百味', merchantType: '1' });
      expect(CommodityFormCache.isEmpty).toBe(cacheAfter === null);
    },
  );
});
