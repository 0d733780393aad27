import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { envelope, installFakeAdminService } from '../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../test_support/module_under_test';
import { renderNavigator } from '../../../test_support/navigator_harness';
import { HomeScanCouponVM } from './home_scan_coupon_vm';

// The confirm page's chunk, arriving when the test says.
const chunk = vi.hoisted(() => {
  let arrive = () => {};
  let loaded = Promise.resolve();
  return {
    reset() {
      loaded = new Promise<void>((resolve) => {
        arrive = resolve;
      });
    },
    arrive: () => arrive(),
    loaded: () => loaded,
  };
});

vi.mock('../../confirm_verification/routes', async (real) => {
  const routes = await real<typeof import('../../confirm_verification/routes')>();
  return {
    ...routes,
    preloadConfirmVerificationPage: () => chunk.loaded().then(routes.preloadConfirmVerificationPage),
  };
});

// The chunk itself is fetched once up front; the test holds back only its arrival at the dispatcher.
beforeAll(() => import('../../confirm_verification/confirm_verification_page'));

beforeEach(() => {
  resetQuietModule();
  chunk.reset();
});

it('a look-up reply that beats the confirm page chunk waits for it under the loading dialog', async () => {
  const app = renderNavigator().navigator;
  const sent = installFakeAdminService().otherwise(() =>
    envelope({ couponType: '1', title: '免费咖啡', count: 1 }),
  );
  const vm = new HomeScanCouponVM();
  vm.checkCode = 'CK';
  let ended = false;
  act(() => {
    void vm.lookUp('C1').then(() => {
      ended = true;
    });
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(sent).toHaveLength(1);
  // The reply is in; nothing opened yet, and the dialog still covers the screen.
  expect(ended).toBe(false);
  expect(app.routes.map((route) => route.kind)).toEqual(['popup']);
  expect(screen.getByRole('dialog', { name: '加载中...' })).toBeTruthy();

  await act(async () => {
    chunk.arrive();
    await vi.waitFor(() => expect(ended).toBe(true));
  });
  expect(app.routes.map((route) => route.kind)).toEqual(['page']);
  // Drawn with its content in the commit that opened it, not after a fallback.
  expect(screen.getByText('免费咖啡')).toBeTruthy();
});
