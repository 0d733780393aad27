/*
 * Drives the new-password page through its two fields and the "下一步" button against a fake service,
 * then reads back the toasts, requests, routes and host calls. Each case starts from a fresh kit
 * whose three password endpoints answer with success; a case that needs a refusal or a delayed
 * reply registers its own answer before it submits. The sent passwords are verified apart from the
 * page's own code: the digest is recomputed with Node's MD5, and the cipher text is turned back
 * into the typed text.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type AccountTestKit,
  expectSignedOut,
  setUpAccountTest,
  tap,
  typeInto,
} from '../../test_support/account_test_kit';
import { envelope } from '../../test_support/fake_admin_service';
import { resetPswRoute } from './reset_psw_route';
import { PASSWORD_SET_PATH, PASSWORD_UPDATE_PATH, RESET_PSW_PATH, ResetPswTexts } from './reset_psw_vm';
import { ResetPswType } from './user_center_constants';

// The page is a chunk of its own: load it before the first case's time runs.
beforeAll(() => import('./reset_psw_page'));

// The test build's cipher key (vitest.config.ts).
const CIPHER_KEY = 'unit-test-key-16';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The cipher text travels as hex. AES-128 takes a key of 16 bytes, which CIPHER_KEY fills exactly,
 * and ECB has no initialisation vector, hence the null.
 */
const decipher = (hex: string) => {
  const aes = createDecipheriv('aes-128-ecb', Buffer.from(CIPHER_KEY), null);
  return Buffer.concat([aes.update(Buffer.from(hex, 'hex')), aes.final()]).toString('utf8');
};

let kit: AccountTestKit;

beforeEach(() => {
  kit = setUpAccountTest();
  for (const path of [RESET_PSW_PATH, PASSWORD_UPDATE_PATH, PASSWORD_SET_PATH])
    kit.service.on(path, envelope(null));
});

/**
 * Pushes a plain page first, so the new-password page is the second route and a count of 2 means
 * it is still open. The cast lets a case pass a type that is not a number, and waiting for the
 * rule text makes sure the form has loaded before anything is typed.
 */
async function openResetPage(args: Record<string, unknown>) {
  kit.harness.pushPage(() => <p>下面的页面</p>);
  act(() => void kit.harness.navigator.push(resetPswRoute(args as { type: number })));
  await screen.findByText(ResetPswTexts.RULE, {}, { timeout: 5000 });
}

/**
 * An empty string skips the typing, so the view model keeps its initial empty entry for that
 * field.
 */
async function enter(newPsw: string, confirmPsw: string) {
  if (newPsw !== '') await typeInto('请输入新密码', newPsw);
  if (confirmPsw !== '') await typeInto('确认新密码', confirmPsw);
  await tap('下一步');
}

describe('new-password page', () => {
  // The length is checked on the confirmation alone, and before the equality: "Abcd123" has 7
  // characters and gets TOO_SHORT although it also differs, while "Abc" against a confirmation of
  // 8 characters passes the length check and ends in MISMATCH.
  it.each([
    ['a confirmation of 7 characters', 'Abcd1234', 'Abcd123', ResetPswTexts.TOO_SHORT],
    ['no confirmation', 'Abcd1234', '', ResetPswTexts.TOO_SHORT],
    ['entries that differ in one character', 'Abcd1234', 'Abcd1235', ResetPswTexts.MISMATCH],
    ['a short first entry with a long confirmation', 'Abc', 'Abcd1234', ResetPswTexts.MISMATCH],
  ])('%s: a toast, nothing sent', async (_case, newPsw, confirmPsw, toast) => {
    await openResetPage({ type: ResetPswType.RESET, mobile: '13800000001', code: '246801' });
    await enter(newPsw, confirmPsw);
    await waitFor(() => expect(kit.toasts()).toEqual([toast]));
    expect(kit.service.requests).toHaveLength(0);
    expect(kit.harness.navigator.routes).toHaveLength(2);
  });

  it('keeps only the password characters, at most 20', async () => {
    await openResetPage({ type: ResetPswType.RESET });
    // The space, 中, "-" and "_" are dropped, which leaves 24 characters; the cut at 20 keeps the
    // nine up to ">" and eleven of the fifteen digits after it.
    await typeInto('请输入新密码', 'Ab 中c1-_d2"<>123456789012345');
    expect((screen.getByLabelText('请输入新密码') as HTMLInputElement).value).toBe('Abc1d2"<>12345678901');
  });

  it.each([
    [
      ResetPswType.RESET,
      '重置密码',
      RESET_PSW_PATH,
      ['code', 'password', 'passwordAgin', 'mobile', 'encryptPassword', 'encryptPasswordAgin'],
      '修改成功',
    ],
    [
      ResetPswType.UPDATE,
      '重置密码',
      PASSWORD_UPDATE_PATH,
      ['newPassword', 'newPasswordAgin', 'encryptNewPassword', 'encryptNewPasswordAgin'],
      '修改成功',
    ],
    [
      ResetPswType.SET,
      '设置密码',
      PASSWORD_SET_PATH,
      ['code', 'password', 'passwordAgin', 'mobile', 'encryptPassword', 'encryptPasswordAgin'],
      '已激活',
    ],
  ])(
    'type %s ("%s") sends %s with the digest and cipher forms, then signs out',
    async (type, title, path, keys, toast) => {
      await openResetPage({ type, mobile: '13800000001', code: '246801' });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      await enter('Abcd1234', 'Abcd1234');
      await expectSignedOut(kit);
      expect(kit.toasts()).toEqual([toast]);
      expect(kit.hostCalls('loginOut')).toHaveLength(1);

      const [request] = kit.service.requestsTo(path);
      expect(request.method).toBe('GET');
      const sent = Object.fromEntries(keys.map((key) => [key, request.query.get(key)]));
      // Without code and mobile, each key list leaves four names in the order digest, digest
      // again, cipher, cipher again, so one destructuring serves both naming schemes. A new row
      // has to keep that order.
      const [digest, digestAgain, cipher, cipherAgain] = keys.filter(
        (key) => key !== 'code' && key !== 'mobile',
      );
      expect(sent[digest]).toBe(md5('Abcd1234'));
      expect(sent[digestAgain]).toBe(md5('Abcd1234'));
      expect(decipher(sent[cipher]!)).toBe('Abcd1234');
      expect(decipher(sent[cipherAgain]!)).toBe('Abcd1234');
      if (type !== ResetPswType.UPDATE) {
        expect(sent.code).toBe('246801');
        expect(sent.mobile).toBe('13800000001');
      }
    },
  );

  it('a type of its own sends nothing', async () => {
    // The text "99" equals no case of the request switch, so the entries pass the checks and the
    // submit still ends before the service is called.
    await openResetPage({ type: '99' });
    await enter('Abcd1234', 'Abcd1234');
    expect(kit.service.requests).toHaveLength(0);
  });

  // A null message falls back to the page's own failure text; a message from the service is shown
  // as it came.
  it.each([
    [ResetPswType.SET, null, '激活失败'],
    [ResetPswType.SET, '验证码错误', '验证码错误'],
    [ResetPswType.RESET, '验证码错误', '验证码错误'],
  ])(
    'type %s refused with message %s: toast "%s", the page stays for another try',
    async (type, message, toast) => {
      kit.service.on(
        type === ResetPswType.SET ? PASSWORD_SET_PATH : RESET_PSW_PATH,
        envelope(null, 2104, message),
      );
      await openResetPage({ type, mobile: '13800000001', code: '000000' });
      await enter('Abcd1234', 'Abcd1234');
      await waitFor(() => expect(kit.toasts()).toEqual([toast]));
      expect(kit.harness.navigator.routes).toHaveLength(2);
      // The failure has to release the request guard: this second tap must bring the count to two.
      await tap('下一步');
      await waitFor(() => expect(kit.service.requests).toHaveLength(2));
    },
  );

  it('a second tap while the request is under way sends nothing more', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays pending until the case calls answer, which keeps the first request under
    // way during the second tap.
    kit.service.on(RESET_PSW_PATH, () => new Promise((resolve) => (answer = resolve)));
    await openResetPage({ type: ResetPswType.RESET, mobile: '13800000001', code: '246801' });
    await enter('Abcd1234', 'Abcd1234');
    await tap('下一步');
    await waitFor(() => expect(kit.service.requests).toHaveLength(1));
    answer(envelope(null));
    await expectSignedOut(kit);
    expect(kit.service.requests).toHaveLength(1);
  });
});
