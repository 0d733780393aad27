/*
 * Checks which jumps reach the navigator or the host, and how host replies turn into results. Each
 * test starts from a fresh module whose host records the calls made to it. Tests that need
 * particular answers reset the module again with a table of handlers, one per host method. The
 * log-in test instead builds a real navigator and counts the routes it is asked to create.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_ROUTE } from '../../route_names';
import { type ModuleUnderTest, resetModule } from '../../test_support/module_under_test';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { MerchantNavigatorObserver } from '../navigator/merchant_navigator_observer';
import { Navigator } from '../navigator/navigator';
import { PageRoute } from '../navigator/route';
import { OVApi } from '../ov_api/ov_api';
import { OVNative } from './ov_native';

let module: ModuleUnderTest;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  module = resetModule();
});

describe('OVNative.gotoLogin', () => {
  it('pushes the log-in route once while it is open, and again after it closed', async () => {
    const pushed: string[] = [];
    // gotoLogin finds its navigator through this shared observer; with none attached it only logs
    // a warning and pushes nothing.
    const navigator = new Navigator(
      (settings) => {
        pushed.push(settings.name ?? '');
        return new PageRoute(() => null, { settings });
      },
      [MerchantNavigatorObserver.getInstance()],
    );
    // The first call sets isLoginPageOpening before it returns, so the next two stop at that flag.
    OVNative.gotoLogin();
    OVNative.gotoLogin();
    OVNative.gotoLogin();
    expect(pushed).toEqual([LOGIN_ROUTE]);
    expect(OVGlobalManager.instance.isLoginPageOpening).toBe(true);

    navigator.pop();
    // The flag falls in a promise callback after the pop, so a gotoLogin made without this wait
    // could still be turned away.
    await vi.waitFor(() => expect(OVGlobalManager.instance.isLoginPageOpening).toBe(false));
    OVNative.gotoLogin();
    expect(pushed).toEqual([LOGIN_ROUTE, LOGIN_ROUTE]);
  });
});

describe('OVNative.open', () => {
  // URL parsing lowercases the scheme, so "HTTP:" matches, while the host still receives the link
  // as written.
  it.each([
    ['https://www.example.com/a?b=1#c', true],
    ['HTTP://example.com', true],
    ['ovramall://app/module/home', false],
    ['ovra://app/module/test', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s opens a web view: %s', (url, opens) => {
    OVNative.open(url);
    expect(module.host.callsOf('openWebView').map((c) => c.arguments)).toEqual(opens ? [{ url }] : []);
  });
});

describe('OVApi host calls', () => {
  it.each([
    [
      'a scan with ret 0',
      { scanCoupon: () => ({ ret: 0, data: { couponCode: 'C-1' } }) },
      { couponCode: 'C-1' },
    ],
    ['a cancelled scan', { scanCoupon: () => ({ ret: 1, data: { couponCode: 'C-1' } }) }, null],
  ])('scanCoupon: %s', async (_, answers, expected) => {
    module = resetModule(answers);
    expect(await OVApi.scanCoupon()).toEqual(expected);
  });

  it('pickImage gives the images whatever "ret" says; appVersion only with ret 0', async () => {
    module = resetModule({
      // The non-text entry 3 is dropped from the list, and ret 1 does not discard the images.
      pickImage: () => ({ ret: 1, data: { images: ['browser-image://a', 3] } }),
      appVersion: () => ({ ret: 0, data: { appVersion: '3.1.0' } }),
    });
    expect(await OVApi.pickImage()).toEqual(['browser-image://a']);
    expect(await OVApi.appVersion()).toBe('3.1.0');

    module = resetModule({
      pickImage: () => ({ ret: 0 }),
      appVersion: () => ({ ret: 1, data: { appVersion: 'x' } }),
    });
    expect(await OVApi.pickImage()).toBeNull();
    expect(await OVApi.appVersion()).toBeNull();
  });
});
