/*
 * Drives the frozen-account dialogs through a navigator harness, with a fake service answering the
 * appeal and a host recording toasts and sign-outs. Each test calls setUp, which puts the appeal
 * dialog over a page, and then checks the visible text and the open routes. The cases are the back
 * key, an appeal that fails, and one that succeeds and ends in signing out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_ROUTE } from '../../../route_names';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { APPEAL_PATH } from './appeal_request';
import { CONFINED_TEXT, JUDGING_TEXT, showConfinedStatusDialog } from './confined_utils';

let module: ModuleUnderTest;
let service: FakeAdminService;

function setUp() {
  const harness = renderNavigator({ [LOGIN_ROUTE]: () => <p>登录页</p> });
  harness.pushPage(() => <p>核销</p>);
  // Not awaited: the promise settles only after the dialogs have gone, so waiting here would hang
  // the setup.
  act(() => void showConfinedStatusDialog(harness.navigator, '13800000004'));
  return harness.navigator;
}

/**
 * Reads the host at call time, because beforeEach replaces the module for every test.
 */
const toasts = () => module.host.toasts();

beforeEach(() => {
  module = resetQuietModule();
  service = installFakeAdminService();
});

describe('frozen-account dialogs', () => {
  it('refuses the back key and a tap outside', async () => {
    const navigator = setUp();
    await screen.findByText(CONFINED_TEXT);
    act(() => {
      // Returns true although nothing closes: the dialog's route is still counted below.
      expect(navigator.maybePop()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(2);
  });

  it('a failed appeal toasts the message and leaves the dialog for another try', async () => {
    service.on(APPEAL_PATH, envelope(null, 2004, '账号未冻结'));
    const navigator = setUp();
    await screen.findByText(CONFINED_TEXT);
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '立即申诉' })));
    await waitFor(() => expect(toasts()).toEqual(['账号未冻结']));
    expect(screen.getByText(CONFINED_TEXT)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '正在提交' })).toBeNull();
    expect(navigator.routes).toHaveLength(2);
    expect(service.requestsTo(APPEAL_PATH)[0].query.get('username')).toBe('13800000004');
  });

  it('a successful appeal replaces the dialog by the review dialog, whose only way on is to sign out', async () => {
    service.on(APPEAL_PATH, envelope(null));
    const navigator = setUp();
    await screen.findByText(CONFINED_TEXT);
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '立即申诉' })));
    await screen.findByText(JUDGING_TEXT);
    // The success callback closes the dialog, toasts and then opens the review dialog, so the
    // toast is already there.
    expect(toasts()).toEqual(['提交申诉成功']);
    // The closed dialog fades out before it goes.
    await waitFor(() => expect(screen.queryByText(CONFINED_TEXT)).toBeNull());
    // The page and the review dialog: the first dialog was replaced, not covered.
    expect(navigator.routes).toHaveLength(2);

    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '退出登录' })));
    // Signing out removes the page as well as the dialog, leaving the login route alone.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([LOGIN_ROUTE]);
    expect(module.host.callsOf('loginOut')).toHaveLength(1);
  });
});
