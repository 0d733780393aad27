/*
 * Drives the marking of rights through the rendered ERP detail page, from the taps on the block
 * down to the request body and back to the redrawn chips. A fake service supplies the detail and
 * the answer to a mark, and the kit exposes the requests and toasts that the tests check. The
 * usual order is to open the detail, enter editing, choose a right and confirm in the dialog.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest, tap } from '../../../test_support/account_test_kit';
import { envelope } from '../../../test_support/fake_admin_service';
import { OVColors } from '../../../utilities/utils/color';
import { ConsumeErpDetailPage } from '../consume_detail_erp_coupon/consume_erp_detail_page';
import { ERP_DETAIL_PATH } from '../consume_detail_erp_coupon/consume_erp_detail_vm';
import {
  CHIP_DARK_TEXT,
  CHIP_GREY,
  CHIP_GREY_TEXT,
  CHIP_WHITE,
} from '../consume_detail_erp_coupon/view/coupon_consume_event_process_item_widget';
import { ADD_RIGHT_PATH, CHOOSE_RIGHT_FIRST } from './consume_detail_add_right_binding';

let kit: AccountTestKit;

// The helpers below read this variable when called, so they work only inside a test.
beforeEach(() => {
  kit = setUpAccountTest();
});

const rights = (...records: Record<string, unknown>[]) =>
  envelope({ couponsName: '午餐套餐', couponsCodeList: ['A1'], consumeSignRecords: records });
const PARKING = { signEquityRealName: '免费停车', signEquityType: 1, isMarked: 0 };
/**
 * Leaving isMarked out reads as unmarked, just like the 0 above. Type 5 is OTHER_RIGHT_TYPE, the
 * one whose mark carries a text.
 */
const OTHER = { signEquityRealName: '其他权益', signEquityType: 5 };

async function openDetail(reply: unknown) {
  // The reply is set before the page is pushed, so it is ready whenever the page asks for its
  // detail.
  kit.service.on(ERP_DETAIL_PATH, reply);
  kit.harness.pushPage(() => <ConsumeErpDetailPage eventChannelName="" batchNo="TG001" couponType="108" />);
  await screen.findByText('标记权益信息：');
}

const block = () => within(screen.getByRole('region', { name: '标记权益信息' }));
/**
 * Turns a colour integer into the text that an element's style gives back, dropping the top eight
 * bits: 0xFF112233 becomes rgb(17, 34, 51).
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;

/** A chip's look: background, text colour, whether it takes taps. */
function chip(name: string): [string, string, boolean] {
  const element = block().getByText(name);
  return [element.style.backgroundColor, element.style.color, element.tagName === 'BUTTON'];
}

/**
 * Needs a right chosen beforehand: without one, onConfirmedToModifyRight toasts and no dialog
 * opens.
 */
async function confirmMark() {
  await tap('确认更改');
  await screen.findByRole('dialog', { name: '是否确认标记权益？' });
  await tap('确认');
}

describe('marking of rights', () => {
  it('draws each chip by the block state, and edits only while something is unmarked', async () => {
    await openDetail(rights(PARKING, { ...OTHER, isMarked: 1, signEquityContent: '赠饮' }));
    expect(chip('免费停车')).toEqual([rgb(CHIP_GREY), rgb(CHIP_GREY_TEXT), false]);
    expect(chip('其他权益')).toEqual([rgb(CHIP_WHITE), rgb(CHIP_DARK_TEXT), false]);
    expect(block().getByText('* 其他: 赠饮')).toBeTruthy();
    await tap('编辑标记权益信息');
    // Editing reverses the roles: the unmarked right becomes a button in the accent colour, and
    // the marked one turns grey and takes no taps.
    expect(chip('免费停车')).toEqual([rgb(CHIP_WHITE), rgb(OVColors.accent), true]);
    expect(chip('其他权益')).toEqual([rgb(CHIP_GREY), rgb(CHIP_WHITE), false]);
    await tap('免费停车');
    expect(chip('免费停车')).toEqual([rgb(OVColors.accent), rgb(CHIP_WHITE), false]);
  });

  it('a block where everything is marked has no button', async () => {
    await openDetail(rights({ ...PARKING, isMarked: 1 }));
    expect(block().queryByRole('button')).toBeNull();
  });

  it('marks the other right with its text, then shows it and returns to showing', async () => {
    kit.service.on(ADD_RIGHT_PATH, envelope(null));
    await openDetail(rights(PARKING, OTHER));
    await tap('编辑标记权益信息');
    // Confirming with nothing chosen leaves the block in editing, so the choice can follow
    // directly.
    await confirmMarkWithoutChoice();
    await tap('其他权益');
    await userEvent.type(block().getByLabelText('其他'), 'abc');
    await confirmMark();
    // The detail reply holds no text for this right, so "abc" can only come from the record that
    // addRightSuccess updated.
    await waitFor(() => expect(block().getByText('* 其他: abc')).toBeTruthy());
    const [request] = kit.service.requestsTo(ADD_RIGHT_PATH);
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ consumeId: 'TG001', signEquityTypes: [5], signEquityContent: 'abc' });
    expect(chip('其他权益')).toEqual([rgb(CHIP_WHITE), rgb(CHIP_DARK_TEXT), false]);
    expect(block().getByRole('button', { name: '编辑标记权益信息' })).toBeTruthy();
  });

  async function confirmMarkWithoutChoice() {
    await tap('确认更改');
    await waitFor(() => expect(kit.toasts()).toContain(CHOOSE_RIGHT_FIRST));
  }

  it('a right of another type is sent without text, even when some was typed', async () => {
    kit.service.on(ADD_RIGHT_PATH, envelope(null));
    await openDetail(rights(PARKING, OTHER));
    await tap('编辑标记权益信息');
    await tap('其他权益');
    await userEvent.type(block().getByLabelText('其他'), 'abc');
    // The choice moves to type 1 while "abc" stays in the controller. The content is taken by the
    // type of the chosen right, so the body has no signEquityContent.
    await tap('免费停车');
    await confirmMark();
    await waitFor(() => expect(kit.service.requestsTo(ADD_RIGHT_PATH)).toHaveLength(1));
    expect(kit.service.requestsTo(ADD_RIGHT_PATH)[0].body).toEqual({
      consumeId: 'TG001',
      signEquityTypes: [1],
    });
  });

  it('a second confirmation while a mark is under way sends nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    // The reply stays pending until the test calls answer, which keeps the first mark under way.
    kit.service.on(ADD_RIGHT_PATH, () => new Promise((resolve) => (answer = resolve)));
    await openDetail(rights(PARKING, OTHER));
    await tap('编辑标记权益信息');
    await tap('免费停车');
    await confirmMark();
    // The first request must be out before the second confirmation, or the guard would have
    // nothing to hold back.
    await waitFor(() => expect(kit.service.requestsTo(ADD_RIGHT_PATH)).toHaveLength(1));
    await confirmMark();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    answer(envelope(null));
    // The dark text appears once the first mark has succeeded and editing has ended; only then is
    // the count of requests final.
    await waitFor(() => expect(chip('免费停车')[1]).toBe(rgb(CHIP_DARK_TEXT)));
    expect(kit.service.requestsTo(ADD_RIGHT_PATH)).toHaveLength(1);
  });

  it('a refused mark toasts and keeps the block editing with the right chosen', async () => {
    kit.service.on(ADD_RIGHT_PATH, envelope(null, 4001, '权益已标记'));
    await openDetail(rights(PARKING, OTHER));
    await tap('编辑标记权益信息');
    await tap('免费停车');
    await confirmMark();
    await waitFor(() => expect(kit.toasts()).toContain('权益已标记'));
    // addRightFailed changes nothing, so both the edit state and the selected record survive the
    // refusal.
    expect(chip('免费停车')).toEqual([rgb(OVColors.accent), rgb(CHIP_WHITE), false]);
    expect(block().getByRole('button', { name: '确认更改' })).toBeTruthy();
  });
});
