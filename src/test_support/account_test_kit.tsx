import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { LOGIN_ROUTE } from '../route_names';
import { type FakeAdminService, installFakeAdminService } from './fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from './module_under_test';
import { type Harness, renderNavigator } from './navigator_harness';

export const LOGIN_PAGE_TEXT = '登录页';

export interface AccountTestKit {
  module: ModuleUnderTest;
  service: FakeAdminService;
  /** A navigator with a stand-in log-in page under the module's route name. */
  harness: Harness;
  toasts(): unknown[];
  hostCalls(method: string): unknown[];
  routeNames(): (string | undefined)[];
}

/** Fresh module singletons, the fake admin service and a navigator; call in beforeEach. */
export function setUpAccountTest(pages: Record<string, () => ReactNode> = {}): AccountTestKit {
  const module = resetQuietModule();
  const service = installFakeAdminService();
  const harness = renderNavigator({ [LOGIN_ROUTE]: () => <p>{LOGIN_PAGE_TEXT}</p>, ...pages });
  return {
    module,
    service,
    harness,
    toasts: () => module.host.toasts(),
    hostCalls: (method) => module.host.callsOf(method).map((call) => call.arguments),
    routeNames: () => harness.navigator.routes.map((route) => route.settings.name),
  };
}

/** Clicks a button once it takes clicks (pop-ups ignore them while they open). */
export function tap(name: string | RegExp): Promise<void> {
  return waitFor(() => userEvent.click(screen.getByRole('button', { name })));
}

export async function typeInto(label: string, text: string): Promise<void> {
  await userEvent.type(screen.getByLabelText(label), text);
}

/** The log-in page is the only route left. */
export async function expectSignedOut(kit: AccountTestKit): Promise<void> {
  await screen.findByText(LOGIN_PAGE_TEXT);
  await waitFor(() => {
    if (kit.routeNames().join() !== LOGIN_ROUTE) throw new Error(`routes: ${kit.routeNames().join()}`);
  });
}
