/*
 * Drives the injection form through its rendered page against a fake admin service: picking a
 * coupon, typing a phone number, changing the count and sending. The openForm helper puts the form
 * above a plain list page, so two routes on the navigator mean the form is still open and one
 * means it has closed. Further cases feed unreadable selector replies and expect the error view in
 * place of the form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap } from '../../../../test_support/account_test_kit';
import { envelope } from '../../../../test_support/fake_admin_service';
import { NO_OPTIONS_TEXT } from '../../view/single_picker_custom';
import { COUPON_CHOICE_PATH } from '../../vm/market_coupon_choice_vm';
import { MarketCouponAssignEditPage } from './market_coupon_assign_edit_page';
import {
  ASSIGN_SUCCESS,
  CHOOSE_COUPON_FIRST,
  ILLEGAL_PHONE,
  MAX_ASSIGN_TEXT,
  SAVE_AND_ASSIGN_PATH,
} from './vm/market_coupon_assign_edit_vm';

/**
 * Assigned again before each test; the helpers read it when called, so they work on the running
 * test's kit.
 */
let kit: AccountTestKit;

/**
 * Used and left stock add up to 600: a left stock of 500 gives 100 used.
 */
const coupon = (couponId: string, leftStock: number) => ({
  couponId,
  couponName: `券${couponId}`,
  couponType: 8,
  stock: 600,
  usedStockNum: 600 - leftStock,
  leftStock,
  skuId: `SKU-${couponId}`,
  consumeInfo: {
    type: 1,
    consumeStartTime: '2024-01-01 00:00:00',
    consumeEndTime: '2024-12-31 23:59:59',
    consumeValidDays: 30,
  },
});
/**
 * The order matters, because pick counts rows from the first: L500 is step 0 and L0 is step 1.
 */
const SELECTOR = [
  {
    couponType: 8,
    couponTypeName: '商户代金券',
    merchantCouponListDtos: [coupon('L500', 500), coupon('L0', 0)],
  },
];

beforeEach(() => {
  kit = setUpAccountTest();
});

/**
 * The reply is registered before the form is pushed, since the form asks for it on opening.
 * Waiting for the subtitle keeps a test from acting before the form has loaded.
 */
async function openForm(selector: unknown = envelope(SELECTOR)) {
  kit.service.on(COUPON_CHOICE_PATH, selector);
  kit.harness.pushPage(() => <p>列表</p>);
  kit.harness.pushPage(() => <MarketCouponAssignEditPage eventChannelName="" params={{}} />);
  await screen.findByText('输入用户手机号码注入对应的优惠券');
}

/** Opens the picker of `label` and confirms the row `steps` below the first. */
async function pick(label: string, steps = 0) {
  await userEvent.click(screen.getByRole('button', { name: label }));
  // Each step moves the picker down one row. A missing button makes the query throw, and waitFor
  // then tries again.
  for (let step = 0; step < steps; step++) {
    await waitFor(() => userEvent.click(screen.getAllByRole('button', { name: /^选择下一项：/ })[0]));
  }
  await tap('确认');
  // Waits until only the list and the form are left, so the next action does not start with the
  // picker still open.
  await waitFor(() => expect(kit.harness.navigator.routes).toHaveLength(2));
}

const submit = () => screen.getByRole('button', { name: '立即注券' }) as HTMLButtonElement;
const counter = () => screen.getByLabelText('选择注券数量') as HTMLInputElement;
const phone = () => screen.getByLabelText('用户手机号码') as HTMLInputElement;
/**
 * Gives the attribute's text, so the cases compare with 'true' and 'false' as strings.
 */
const counterButton = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled');

describe('the directed-injection form', () => {
  it.each<[string, unknown]>([
    ['no data', null],
    ['a type without fields', [{}]],
    ['a type without its code', [{ couponTypeName: '商户代金券', merchantCouponListDtos: [] }]],
  ])('a selector reply of %s shows the error view; the retry loads the form', async (_case, data) => {
    // The handler reads this variable at each request, so changing it later gives the retry a
    // different answer.
    let reply = envelope(data);
    kit.service.on(COUPON_CHOICE_PATH, () => reply);
    kit.harness.pushPage(() => <MarketCouponAssignEditPage eventChannelName="" params={{}} />);
    expect(await screen.findByText('数据格式错误')).toBeTruthy();
    // An empty list is a readable reply: the form opens, just without types to offer.
    reply = envelope([]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('输入用户手机号码注入对应的优惠券')).toBeTruthy();
  });

  it('asks the selector for market type 10; a fresh form sends nothing and counts nothing without a coupon', async () => {
    await openForm();
    expect(kit.service.requestsTo(COUPON_CHOICE_PATH)[0].query.get('marketType')).toBe('10');
    expect(submit().disabled).toBe(true);
    // The count of 1 is already the minimum, so decreasing is off. Without a coupon there is no
    // upper bound, so increasing stays on and the tap itself brings the toast.
    expect([counter().value, counterButton('减少'), counterButton('增加')]).toEqual(['1', 'true', 'false']);
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(kit.toasts()).toEqual([CHOOSE_COUPON_FIRST]);
    expect(counter().value).toBe('1');
  });

  it('takes digits only, eleven at most; a count left above 100 is refused', async () => {
    await openForm();
    await pick('选择券类型');
    await pick('选择券名称');
    expect(screen.getByText('可用券数量：500')).toBeTruthy();
    // The text holds twelve digits among a letter, spaces and a dash; the first eleven stay.
    await userEvent.type(phone(), '139a 1234-0001 9');
    expect(phone().value).toBe('13912340001');
    await userEvent.clear(counter());
    // Without the x this reads 150: within the stock of 500 but above the limit of 100, so the
    // counter returns to the stored 1.
    await userEvent.type(counter(), '15x0');
    await userEvent.tab();
    expect(kit.toasts()).toEqual([MAX_ASSIGN_TEXT]);
    expect(counter().value).toBe('1');
  });

  it('a coupon without stock sets the count to 0 with both counter buttons and the send disabled', async () => {
    await openForm();
    await pick('选择券类型');
    // One step down is L0. Its stock caps the count at min(1, 0) = 0, which blocks sending even
    // with a phone number filled in.
    await pick('选择券名称', 1);
    await userEvent.type(phone(), '13912340001');
    expect([counter().value, counterButton('减少'), counterButton('增加'), submit().disabled]).toEqual([
      '0',
      'true',
      'true',
      true,
    ]);
  });

  it('a double tap sends one injection with the seven keys, then the form closes', async () => {
    kit.service.on(SAVE_AND_ASSIGN_PATH, envelope({ bizId: 'MA1' }));
    await openForm();
    await pick('选择券类型');
    await pick('选择券名称');
    await userEvent.type(phone(), '13912340001');
    // Raises the count from 1 to 2, the maxLimitBuy expected in the request.
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    await userEvent.dblClick(submit());
    await waitFor(() => expect(kit.harness.navigator.routes).toHaveLength(1));
    const sent = kit.service.requestsTo(SAVE_AND_ASSIGN_PATH);
    expect(sent).toHaveLength(1);
    // The values of this POST travel in the query, which is why the body is an empty object.
    expect(sent[0].body).toEqual({});
    expect(
      Object.fromEntries(
        ['couponType', 'couponName', 'marketTitle', 'couponId', 'skuId', 'maxLimitBuy', 'assignUsers'].map(
          (key) => [key, sent[0].query.get(key)],
        ),
      ),
    ).toEqual({
      couponType: '8',
      couponName: '券L500',
      marketTitle: '券L500',
      couponId: 'L500',
      skuId: 'SKU-L500',
      maxLimitBuy: '2',
      assignUsers: '13912340001',
    });
    expect(kit.toasts()).toContain(ASSIGN_SUCCESS);
  });

  it('a refused injection keeps the form and its values for another try; a bad number is not sent', async () => {
    kit.service.on(SAVE_AND_ASSIGN_PATH, envelope(null, 6004, '该手机号未注册会员'));
    await openForm();
    await pick('选择券类型');
    await pick('选择券名称');
    // Ten digits are enough to enable the button but fail the phone check on sending. The "1"
    // typed later completes the number.
    await userEvent.type(phone(), '1391234000');
    await userEvent.click(submit());
    expect(kit.toasts()).toEqual([ILLEGAL_PHONE]);
    await userEvent.type(phone(), '1');
    await userEvent.click(submit());
    await waitFor(() => expect(kit.toasts()).toContain('该手机号未注册会员'));
    // Both routes are still there: a refusal by the service must not close the form.
    expect(kit.harness.navigator.routes).toHaveLength(2);
    expect([phone().value, submit().disabled]).toEqual(['13912340001', false]);
    // A second request has to go out, so the guard against double sending must let go after a
    // failure.
    await userEvent.click(submit());
    await waitFor(() => expect(kit.service.requestsTo(SAVE_AND_ASSIGN_PATH)).toHaveLength(2));
  });

  it.each([
    ['an integer sent as text', [{ couponType: '8', couponTypeName: '商户代金券' }]],
    [
      'a coupon whose stock is text',
      [{ couponType: 8, merchantCouponListDtos: [{ ...coupon('A', 1), leftStock: '1' }] }],
    ],
    ['no list at all', { types: [] }],
  ])('an unreadable selector reply (%s) shows the error view', async (_case, data) => {
    kit.service.on(COUPON_CHOICE_PATH, envelope(data));
    kit.harness.pushPage(() => <MarketCouponAssignEditPage eventChannelName="" params={{}} />);
    // Waiting for the error view's button comes first; looking for the missing send button during
    // loading would prove nothing.
    await screen.findByRole('button', { name: /重试|加载/ });
    expect(screen.queryByText('立即注券')).toBeNull();
  });

  // The type itself can still be picked. Tapping the coupon picker then shows a toast and opens no
  // route, so the count of routes stays at two.
  it('a type without its coupon list offers none', async () => {
    await openForm(envelope([{ couponType: 10, couponTypeName: '商户时长券' }]));
    await pick('选择券类型');
    await userEvent.click(screen.getByRole('button', { name: '选择券名称' }));
    expect(kit.toasts()).toEqual([NO_OPTIONS_TEXT]);
    expect(kit.harness.navigator.routes).toHaveLength(2);
  });
});
