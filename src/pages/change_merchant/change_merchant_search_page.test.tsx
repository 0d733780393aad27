/*
 * Drives the shop search page through its field, buttons and rows, and checks the rows shown, the
 * stored history and the routes left after a choice. The shops are handed in as props, so no
 * service is needed. A case that starts with a history or a current shop writes it to storage
 * before opening the page, because the view model begins reading the history in its constructor.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MAIN_HOME_ROUTE } from '../../route_names';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { renderNavigator } from '../../test_support/navigator_harness';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { CommodityFormCache } from '../commodity_edit/commodity_form_cache';
import { NormalCommodityEditDetailModel } from '../commodity_edit/model/normal_commodity_edit_detail_model';
import { ChangeMerchantSearchPage } from './change_merchant_search_page';
import { MERCHANT_SEARCH_HISTORY_KEY } from './change_merchant_search_page_vm';
import { ChangeMerchantModel } from './models/change_merchant_model';

/**
 * Every shop gets the letter A, since the search looks at names only.
 */
const model = (shopId: string, shopName: string) =>
  ChangeMerchantModel.fromMap({ shopId, shopFirstLetter: 'A', shopName, merchantType: '1' });

/**
 * S1 has only the capitalised word, at its start; S3 has the small one at the start and the
 * capitalised one after a blank. That lets the cases below tell letter case and blanks apart.
 */
const SHOPS = [model('S1', 'Apple 授权店'), model('S2', '百味轩'), model('S3', 'apple 小站 Apple')];

let module: ModuleUnderTest;

beforeEach(() => {
  module = resetQuietModule();
});

/**
 * Reads the storage rather than the page, so it shows what was really written; an absent key
 * counts as an empty history.
 */
function history(): string[] {
  const text = module.storage.getItem(MERCHANT_SEARCH_HISTORY_KEY);
  return text === null ? [] : (JSON.parse(text) as { shopId: string }[]).map((entry) => entry.shopId);
}

function openSearch(shops = SHOPS) {
  const harness = renderNavigator({ [MAIN_HOME_ROUTE]: () => <p>首页</p> });
  harness.pushPage(() => <ChangeMerchantSearchPage eventChannelName="" shopList={shops} />);
  return harness.navigator;
}

/**
 * Typing alone filters nothing, so the button is pressed each time. An empty text just clears the
 * field before the press.
 */
async function search(text: string): Promise<void> {
  const field = screen.getByPlaceholderText('请输入商家名称');
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('ChangeMerchantSearchPage', () => {
  it('opens on an empty history', async () => {
    openSearch();
    expect(await screen.findByText('暂无搜索记录')).toBeTruthy();
    expect(screen.queryByText('清空历史搜索')).toBeNull();
  });

  // The blank is not trimmed: " Apple" is found inside "apple 小站 Apple" but not in "Apple 授权店",
  // which begins with the word.
  it.each([
    ['a text inside the first and third names', 'Apple', ['Apple 授权店', 'apple 小站 Apple']],
    ['lower case, which is another text', 'apple', ['apple 小站 Apple']],
    ['a leading blank', ' Apple', ['apple 小站 Apple']],
  ])('finds %s in list order', async (_case, text, names) => {
    openSearch();
    await search(text);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // The history heading is drawn only when there are no results, so its absence shows that these
    // rows are results.
    expect(screen.queryByText('搜索记录')).toBeNull();
    expect(screen.getAllByText(/Apple|apple/).map((node) => node.textContent)).toEqual(names);
  });

  // Both searches leave the results empty, and the page then falls back to the history instead of
  // showing a message of its own.
  it.each([
    ['no match', '没有的店'],
    ['an empty field', ''],
  ])('shows the history again for %s', async (_case, text) => {
    openSearch();
    await search(text);
    expect(screen.getByText('搜索记录')).toBeTruthy();
  });

  // Emptying the field changes the search text only; the results stay until the next search runs.
  it('the clear icon empties the field but keeps the results on screen', async () => {
    openSearch();
    await search('百味');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((screen.getByPlaceholderText('请输入商家名称') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('百味轩')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a new result joins the end of the history; a known one or a history row writes nothing', async () => {
    module.storage.setItem(
      MERCHANT_SEARCH_HISTORY_KEY,
      JSON.stringify([{ shopId: 'S2', shopFirstLetter: 'B', shopName: '百味轩', merchantType: '1' }]),
    );
    const navigator = openSearch();
    expect(await screen.findByText('百味轩')).toBeTruthy();

    await search('授权');
    await userEvent.click(screen.getByText('Apple 授权店'));
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.settings.name)).toEqual([MAIN_HOME_ROUTE]),
    );
    // S2 was stored first and S1 is appended, so the order is oldest first.
    expect(history()).toEqual(['S2', 'S1']);
    expect(OVGlobalManager.instance.merchantInfo?.merchantCode).toBe('S1');

    // A second visit: the known result and a history row leave the stored text as it is.
    const again = openSearch();
    await search('百味');
    // The raw text is compared, so a second S2 entry or a changed order would show up. The tapped
    // row is a search result whose shopId is already in the history, which ends the save early.
    const before = module.storage.getItem(MERCHANT_SEARCH_HISTORY_KEY);
    await userEvent.click(screen.getByText('百味轩'));
    await waitFor(() => expect(again.routes.map((route) => route.settings.name)).toEqual([MAIN_HOME_ROUTE]));
    expect(module.storage.getItem(MERCHANT_SEARCH_HISTORY_KEY)).toBe(before);
  });

  it('"清空历史搜索" removes the stored history at once', async () => {
    module.storage.setItem(
      MERCHANT_SEARCH_HISTORY_KEY,
      JSON.stringify([{ shopId: 'S2', shopFirstLetter: 'B', shopName: '百味轩', merchantType: '1' }]),
    );
    openSearch();
    await userEvent.click(await screen.findByText('清空历史搜索'));
    expect(await screen.findByText('暂无搜索记录')).toBeTruthy();
    // The page empties its own list at once, but the storage removal is asynchronous and has to be
    // waited for.
    await waitFor(() => expect(module.storage.getItem(MERCHANT_SEARCH_HISTORY_KEY)).toBeNull());
  });

  // The text is cut off in mid-object, so JSON.parse throws; the view model logs that and keeps
  // its empty history.
  it('reads a damaged history as none', async () => {
    module.storage.setItem(MERCHANT_SEARCH_HISTORY_KEY, '[{"shopId": ');
    openSearch();
    expect(await screen.findByText('暂无搜索记录')).toBeTruthy();
  });

  it('choosing from the search drops the unsaved form of another shop', async () => {
    module.storage.setItem(
      'merchantInfo',
      JSON.stringify({ merchantCode: 'S9', merchantName: '旧店', merchantType: '1' }),
    );
    // Makes S9 the current shop first, so that choosing S2 is a real change of shop and the kept
    // form has to go.
    await OVGlobalManager.instance.refreshMerchantInfo();
    CommodityFormCache.keep(new NormalCommodityEditDetailModel(), 'owner');
    const navigator = openSearch();
    await search('百味');
    await userEvent.click(screen.getByText('百味轩'));
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.settings.name)).toEqual([MAIN_HOME_ROUTE]),
    );
    expect(CommodityFormCache.isEmpty).toBe(true);
  });
});
