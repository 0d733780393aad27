/*
 * Tests two separate parts of the dynamic-code list: the page view model, fed by a fake service
 * and judged by its records, rows and requests, and the view of a single item, rendered straight
 * from a record.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../../test_support/module_under_test';
import { Records } from './model/market_dynamic_coupon_model';
import { MarketCouponDynamicListItemView } from './view/market_coupon_dynamic_list_views';
import { DYNAMIC_LIST_PATH, MarketCouponDynamicPageVM } from './vm/market_coupon_dynamic_page_vm';

let service: FakeAdminService;

beforeEach(() => {
  resetQuietModule();
  service = installFakeAdminService();
});

const business = (n: number) => ({
  bizId: `B${n}`,
  couponName: `券${n}`,
  couponType: 8,
  saleStatus: 5,
  remainStock: 1,
  totalNum: 2,
  createTime: '2024-05-01 10:00:00',
});

describe('the dynamic-code list', () => {
  it('pages by the reply’s own page number: a reply of page 1 rebuilds whatever was asked', async () => {
    // The handler reads this variable at each request, so assigning it again sets the next reply.
    let answer = { records: [business(1)], current: '1', pages: '3' };
    service.on(DYNAMIC_LIST_PATH, () => envelope(answer));
    const vm = new MarketCouponDynamicPageVM();
    vm.onRefresh();
    await waitFor(() => expect(vm.recordList).toHaveLength(1));
    answer = { records: [business(2)], current: '2', pages: '3' };
    vm.onLoadData();
    await waitFor(() => expect(vm.recordList).toHaveLength(2));
    // The last reply was page 2, so page 3 is next. The models are rows of the page, not records,
    // and one list row holds both businesses.
    expect([vm.pageNum, vm.models.map((row) => row.type)]).toEqual([3, [2, 3]]);
    // Page 3 is asked for but the reply says page 1, so B9 replaces the earlier records instead of
    // joining them.
    answer = { records: [business(9)], current: '1', pages: '3' };
    vm.onLoadData();
    await waitFor(() => expect(vm.recordList.map((record) => record.bizId)).toEqual(['B9']));
    expect(service.requestsTo(DYNAMIC_LIST_PATH)[2].query.get('pageNo')).toBe('3');
  });

  // The total is red only for status 6 with 50/0; the same counts under status 5 and the 0/0 of
  // status 3 stay grey.
  it.each([
    [6, 50, 0, '已结束', 'rgb(255, 73, 74)'],
    [5, 50, 0, '领取中', 'rgb(153, 153, 153)'],
    [3, 0, 0, '已终止', 'rgb(153, 153, 153)'],
  ])(
    'status %s with %s/%s: %s, the total in %s; only active rows are marked so (inactive ones are faded)',
    (saleStatus, totalNum, remainStock, name, colour) => {
      const record = Records.fromMap({ ...business(1), saleStatus, totalNum, remainStock });
      const { container } = render(<MarketCouponDynamicListItemView record={record} />);
      expect(screen.getByText(name)).toBeTruthy();
      const row = container.firstElementChild as HTMLElement;
      expect(row.dataset.active).toBe(String(saleStatus === 5));
      expect(row.textContent).toContain(`${totalNum}/${remainStock}`);
      // getByText throws on more than one match, so the total needs an element of its own, even in
      // 0/0.
      expect((screen.getByText(String(totalNum)) as HTMLElement).style.color).toBe(colour);
    },
  );
});
