/*
 * Checks with stub tabs how a change in one tab makes the others reload when shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseRvVM } from '../../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { CommodityListPageVM } from './commodity_list_page_vm';

const tabVM = () =>
  ({ onRefresh: vi.fn() }) as unknown as BaseRvVM<unknown> & { onRefresh: ReturnType<typeof vi.fn> };

describe('CommodityListPageVM', () => {
  it('after a change in one tab, every other loaded tab reloads once when next shown; the acting tab does not', () => {
    const page = new CommodityListPageVM();
    const [all, published, ended] = [tabVM(), tabVM(), tabVM()];
    page.register(0, all);
    page.register(1, published);
    page.shown(0);
    expect(all.onRefresh).not.toHaveBeenCalled();

    page.changed(1);
    page.register(3, ended);
    page.shown(1);
    expect(published.onRefresh).not.toHaveBeenCalled();
    // The change raised the count to 1 while this tab had seen 0, so the first showing reloads it
    // and sets its mark to 1; the second finds nothing newer.
    page.shown(0);
    page.shown(0);
    expect(all.onRefresh).toHaveBeenCalledTimes(1);
    // A tab first loaded after the change is up to date.
    page.shown(3);
    expect(ended.onRefresh).not.toHaveBeenCalled();
  });
});
