/*
 * Checks the ERP batch detail page against a faked service: the request it sends, the formatted
 * card, the folding of codes and the retry after a reply without data. The reply must be
 * registered before the page is pushed, because the page loads its batch on opening.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap } from '../../../test_support/account_test_kit';
import { envelope } from '../../../test_support/fake_admin_service';
import { ConsumeErpDetailPage } from './consume_erp_detail_page';
import { ERP_DETAIL_PATH } from './consume_erp_detail_vm';

let kit: AccountTestKit;

beforeEach(() => {
  kit = setUpAccountTest();
});

function open(reply: unknown) {
  kit.service.on(ERP_DETAIL_PATH, reply);
  kit.harness.pushPage(() => <ConsumeErpDetailPage eventChannelName="" batchNo="TG7" couponType="10" />);
}

/**
 * Finds a value through the markup of a card row, where the value's element directly follows the
 * key's. Changing that structure breaks these lookups.
 */
const value = (key: string) => screen.getByText(key).nextElementSibling?.textContent;

describe('ConsumeErpDetailPage', () => {
  it('asks for the batch in the query with an empty body, and shows its card', async () => {
    open(
      envelope({
        couponsName: '双人套餐',
        couponsType: '108',
        couponsAmount: '10.00',
        couponsNum: '3',
        verifyAmount: 30,
        memberPhoneNum: '13812345678',
        verifyDate: '2026-12-16 10:00:00',
        couponsCodeList: ['C1', 'C2', 'C3', 'C4', 'C5'],
      }),
    );
    await screen.findByText('双人套餐');
    const [request] = kit.service.requestsTo(ERP_DETAIL_PATH);
    expect([request.method, request.query.get('batchNo'), request.body]).toEqual(['POST', 'TG7', {}]);
    // The expected texts show the formatting: type '108' becomes a name, "10.00" becomes 10.0, and
    // the middle four digits of the phone number are masked.
    expect(['券类型：', '券面值：', '核销张数：', '核销金额：', '会员电话号码：'].map(value)).toEqual([
      '团购券',
      '10.0',
      '3张',
      '30.0元',
      '138****5678',
    ]);
    // Three of the five codes are joined by line breaks; the link's label follows without a
    // separator because textContent runs the elements together.
    expect(value('核销码：')).toBe('C1\nC2\nC3查看全部');
    await tap('查看全部');
    expect(value('核销码：')).toBe('C1\nC2\nC3\nC4\nC5收起');
    await tap('收起');
    expect(value('核销码：')).toBe('C1\nC2\nC3查看全部');
  });

  it('a reply without data shows the error view, whose tap asks again', async () => {
    open(envelope(null));
    await screen.findByText('数据格式错误');
    // Replaces the reply before the retry, so the second request succeeds.
    kit.service.on(ERP_DETAIL_PATH, envelope({ couponsName: '双人套餐' }));
    await tap('重试');
    await screen.findByText('双人套餐');
    expect(kit.service.requestsTo(ERP_DETAIL_PATH)).toHaveLength(2);
  });
});
