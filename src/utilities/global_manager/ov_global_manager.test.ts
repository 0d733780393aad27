/*
 * Starts the global manager on a reset module and checks how it settles on a base URL, how that
 * choice reaches requests, web pages, the store, the logger and the capture, and how the stored
 * user and shop are loaded and announced. Host answers and stored values are put in place before
 * the manager's instance is read, because its start depends on them. A test that changes the URL
 * first awaits `baseApiDecided`, so that the choice at start can't interfere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adminServiceUrl,
  HOST_FIX,
  HOST_PROD,
  HOST_TEST,
  INTEGRATION_API,
  PROD_API,
  TEST_API,
  webBaseUrl,
} from '../../config/environment';
import { FetchNetworkManager } from '../../pages/network_data_fetch/fetch_network_manager';
import type { HostAnswer } from '../../test_support/fake_host_transport';
import { resetModule } from '../../test_support/module_under_test';
import { BaseMerchantInfo, UserInfoModel } from '../model/user_info_model';
import { DISTRIBUTION_ANSWER_TIMEOUT_MS, OVApi } from '../ov_api/ov_api';
import { PrefKeys } from '../shared_preferences/pref_keys';
import { OVLog } from '../utils/ov_log';
import { MerchantChangeStream } from './merchant_change_stream';
import { OVGlobalManager } from './ov_global_manager';
import { ServerHostConfig } from './server_host_config';

const FIX_API = adminServiceUrl(HOST_FIX);
/**
 * Gives back a function and not the answer itself, since a `HostAnswer` is called when the host is
 * asked. The flag travels inside `data`.
 */
const distribution =
  (flag: boolean): HostAnswer =>
  () => ({ ret: 0, data: { isDistribution: flag } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  OVGlobalManager.resetForTest();
  // The failing-host cases switch to fake timers and leave them on, so the real clock comes back
  // here, also after a failed expectation.
  vi.useRealTimers();
});

describe('choice of the base URL at start', () => {
  // Each row gives the build kind, the URL stored before the start, and the API base, web base and
  // stored URL expected after it. A distribution build goes to production and overwrites a stored
  // test URL. A test build keeps the fix URL it finds stored, and takes the test API when there is
  // nothing or only blanks.
  const cases: [string, boolean, string | null, { baseApi: string; h5: string; stored: string }][] = [
    [
      'distribution, test stored',
      true,
      TEST_API,
      { baseApi: PROD_API, h5: webBaseUrl(HOST_PROD), stored: PROD_API },
    ],
    [
      'distribution, nothing stored',
      true,
      null,
      { baseApi: PROD_API, h5: webBaseUrl(HOST_PROD), stored: PROD_API },
    ],
    [
      'test build, nothing stored',
      false,
      null,
      { baseApi: TEST_API, h5: webBaseUrl(HOST_TEST), stored: TEST_API },
    ],
    [
      'test build, blanks stored',
      false,
      '  ',
      { baseApi: TEST_API, h5: webBaseUrl(HOST_TEST), stored: TEST_API },
    ],
    [
      'test build, fix stored',
      false,
      FIX_API,
      { baseApi: FIX_API, h5: webBaseUrl(HOST_FIX), stored: FIX_API },
    ],
    // The web pages follow the stored URL too; the integration server has none, so the test host's apply.
    [
      'test build, integration stored',
      false,
      INTEGRATION_API,
      { baseApi: INTEGRATION_API, h5: webBaseUrl(HOST_TEST), stored: TEST_API },
    ],
  ];

  it.each(cases)('%s', async (_, isDistribution, stored, expected) => {
    const { storage } = resetModule({ isDistribution: distribution(isDistribution) });
    // Has to be written before the instance is read, because the choice at start takes the stored
    // URL into account.
    if (stored !== null) storage.setItem(PrefKeys.BASE_API, stored);
    const manager = OVGlobalManager.instance;
    await manager.baseApiDecided;

    expect(manager.isDistribution).toBe(isDistribution);
    expect(manager.baseApi).toBe(expected.baseApi);
    expect(await OVApi.appBaseApi).toBe(expected.baseApi);
    expect(ServerHostConfig.H5_BASE).toBe(expected.h5);
    // The store may be written after `baseApiDecided` has settled, so this polls instead of
    // reading once.
    await vi.waitFor(() => expect(storage.getItem(PrefKeys.BASE_API)).toBe(expected.stored));
    // Logger and capture run exactly outside distribution builds.
    expect(OVLog.isEnabled).toBe(!isDistribution);
    expect(FetchNetworkManager.instance.enabled).toBe(!isDistribution);
  });

  it("waits for a late answer rather than sending a test build's request to production", async () => {
    // The promise's executor assigns `answer` once the host is asked; the `!` only tells the
    // compiler that this happens before `answer` is called.
    let answer!: (value: unknown) => void;
    resetModule({ isDistribution: () => new Promise((resolve) => (answer = resolve)) });
    const base = OVApi.appBaseApi;
    // The base URL is already being waited for while 20 ms of real time pass. An early fallback to
    // production would settle `base` with the wrong URL and fail the check below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    answer({ ret: 0, data: { isDistribution: false } });
    expect(await base).toBe(TEST_API);
  });

  it.each([
    [
      'fails the call',
      () => {
        throw new Error('no such method');
      },
    ],
    ['answers without the flag', () => ({ ret: 1 })],
  ])('a host that %s: production after the time-out, flag true, no capture', async (_, answer) => {
    // The fake clock goes in before the module is reset and the base URL asked for, so that the
    // time-out runs on it.
    vi.useFakeTimers();
    resetModule({ isDistribution: answer as HostAnswer });
    const manager = OVGlobalManager.instance;
    // Stays null until `appBaseApi` settles, so a wait that never ends fails the check below
    // instead of hanging the test.
    let base: string | null = null;
    void OVApi.appBaseApi.then((value) => {
      base = value;
    });
    await vi.advanceTimersByTimeAsync(DISTRIBUTION_ANSWER_TIMEOUT_MS);
    expect(base).toBe(PROD_API);
    // With no usable answer the build is treated as a distribution build, so logger and capture
    // stay off. Production is only what `OVApi` hands out: the manager's own `baseApi` is still
    // null.
    expect(manager.isDistribution).toBe(true);
    expect(manager.baseApi).toBeNull();
    expect(FetchNetworkManager.instance.enabled).toBe(false);
    expect(OVLog.isEnabled).toBe(false);
  });

  it('gives production for a base URL of blanks', async () => {
    resetModule();
    const manager = OVGlobalManager.instance;
    await manager.baseApiDecided;
    // Set directly, past `updateBaseApi`. Both ways of asking `OVApi` must take blanks for no URL
    // and give production, even though this is a test build.
    manager.baseApi = '   ';
    expect(await OVApi.appBaseApi).toBe(PROD_API);
    expect(await OVApi.baseApi).toBe(PROD_API);
  });
});

describe('environment switch', () => {
  // The integration server counts for the running session only: `baseApi` takes it, but the store
  // receives the test API, and the web pages use the test host.
  it.each([
    ['the fix environment', FIX_API, webBaseUrl(HOST_FIX), FIX_API],
    ['the integration server', INTEGRATION_API, webBaseUrl(HOST_TEST), TEST_API],
  ])('to %s', async (_, url, h5, stored) => {
    const { storage } = resetModule();
    const manager = OVGlobalManager.instance;
    await manager.baseApiDecided;
    expect(await manager.updateBaseApi(url)).toBe(true);
    expect(manager.baseApi).toBe(url);
    expect(ServerHostConfig.H5_BASE).toBe(h5);
    await vi.waitFor(() => expect(storage.getItem(PrefKeys.BASE_API)).toBe(stored));
  });

  it('changes nothing when the store fails', async () => {
    const { storage } = resetModule();
    const manager = OVGlobalManager.instance;
    await manager.baseApiDecided;
    const h5 = ServerHostConfig.H5_BASE;
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    // A failed write comes back as false, not as a rejection, and neither the API base nor the web
    // base may have moved, so the two still belong together.
    expect(await manager.updateBaseApi(FIX_API)).toBe(false);
    expect(manager.baseApi).toBe(TEST_API);
    expect(ServerHostConfig.H5_BASE).toBe(h5);
  });
});

describe('stored user and shop', () => {
  const stored = {
    merchantCode: 'S01',
    period: 5,
    authenticate: { token: 'tok-1', userInfo: { username: '13800000000' } },
  };

  it('announces a stored user once for each load, and nothing without one', async () => {
    const { prefs } = resetModule();
    await prefs.setString(PrefKeys.USER_INFO, JSON.stringify(stored));
    const manager = OVGlobalManager.instance;
    const announced: (UserInfoModel | null)[] = [];
    manager.userStream.listen((user) => announced.push(user));
    // The manager also loads the user by itself at its start, so together with this call one
    // stored user is announced twice.
    await manager.initUserInfo();
    await vi.waitFor(() => expect(announced).toHaveLength(2));
    expect(announced.map((user) => user?.authenticate?.token)).toEqual(['tok-1', 'tok-1']);
    expect(manager.userInfoModel?.merchantCode).toBe('S01');

    resetModule();
    const empty = OVGlobalManager.instance;
    const none: unknown[] = [];
    empty.userStream.listen((user) => none.push(user));
    await empty.initUserInfo();
    // Gives queued deliveries a turn, so that an unwanted announcement would have arrived before
    // the check.
    await Promise.resolve();
    expect(none).toEqual([]);
  });

  it('stops before announcing when the stored shop is unreadable', async () => {
    const { prefs } = resetModule();
    await prefs.setString(PrefKeys.USER_INFO, JSON.stringify(stored));
    // Valid JSON, but `merchantCode` has to be text, so the number 7 makes the shop unreadable.
    await prefs.setString(PrefKeys.MERCHANT_INFO, '{"merchantCode": 7}');
    const manager = OVGlobalManager.instance;
    const announced: unknown[] = [];
    manager.userStream.listen((user) => announced.push(user));
    await expect(manager.initUserInfo()).rejects.toThrow();
    await Promise.resolve();
    expect(announced).toEqual([]);
    // The user is set before the shop is read. A load that fails on the shop therefore leaves the
    // user in place, without a shop and without an announcement.
    expect(manager.userInfoModel?.authenticate?.token).toBe('tok-1');
    expect(manager.merchantInfo).toBeNull();
  });

  it('announces an empty user on update; refreshMerchantInfo sees a save issued just before', async () => {
    resetModule();
    const manager = OVGlobalManager.instance;
    const announced: unknown[] = [];
    manager.userStream.listen((user) => announced.push(user));
    const changes: unknown[] = [];
    MerchantChangeStream.getInstance().changeStream.listen((shop) => changes.push(shop));

    manager.updateUserInfoModel(null);
    // The second argument false keeps this update silent, so the null of the line before is the
    // one announcement expected.
    manager.updateUserInfoModel(UserInfoModel.fromMap({}), false);
    // Not awaited, so the save may still be under way when the refresh begins; the refresh must
    // see S09 all the same.
    BaseMerchantInfo.saveMerchantInfo(
      BaseMerchantInfo.fromMap({ merchantCode: 'S09', merchantName: '九号店' })!,
    );
    await manager.refreshMerchantInfo();

    expect(manager.merchantInfo?.merchantCode).toBe('S09');
    expect(announced).toEqual([null]);
    // A refresh sets `merchantInfo` but puts nothing into the merchant stream, so its listeners
    // don't hear of the new shop this way.
    expect(changes).toEqual([]);
  });
});

describe('lifecycle', () => {
  it('reports visibility changes once, however often it is configured', async () => {
    resetModule();
    const manager = OVGlobalManager.instance;
    await manager.baseApiDecided;
    // If each call added its own visibility listener, the line would be printed twice below.
    manager.config();
    manager.config();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // `visibilityState` is read-only, so its getter is replaced; that fires no event, which is why
    // the next line sends one by hand.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    OVLog.flush();
    // Counts only the exact line, since the spy may also have caught other log output.
    expect(log.mock.calls.filter(([line]) => line === 'AppLifecycleState: paused')).toHaveLength(1);
  });
});
