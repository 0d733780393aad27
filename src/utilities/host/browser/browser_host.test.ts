/*
 * Drives a BrowserHost mostly the way the module does: `install` puts a host on HostBridge, a
 * ChannelManager call reaches the host's `invokeMethod`, and the answer comes back as `ret` plus
 * data. What a user would supply, such as a scanned code or picked files, is queued beforehand on
 * the host's `handle`, which also exposes the recorded calls and delivers messages and events the
 * other way. Each test installs its own host over an emptied localStorage, so queues, recorded
 * calls and the device id start fresh. The image registry and the lazily loaded toast and signer
 * live at module level, so they carry over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/async';
import { ChannelManager } from '../../channel_manager/channel_manager';
import { EventChannelManager } from '../../channel_manager/event_channel_manager';
import { OvraMessageChannelManager } from '../../channel_manager/ovra_message_channel_manager';
import { SECRET_MASK } from '../../utils/secret_mask';
import { HostExtras } from '../host_extras';
import { HostBridge } from '../host_transport';
import { APP_VERSION } from './app_version';
import { DEVICE_ID_KEY } from './browser_device_id';
import { BrowserHost, type BrowserHostOptions, RECORDED_CALLS } from './browser_host';
import { BROWSER_IMAGE_SCHEME, BrowserImageRegistry } from './browser_image_registry';
import { showBrowserToast } from './browser_toast';
import { verifySignature } from './parameter_signature';

// Reading the real `instance` would start the manager, which itself asks the host for
// `isDistribution` and would add to the calls recorded here. A plain object with the flag avoids
// that.
vi.mock('../../global_manager/ov_global_manager', () => ({
  OVGlobalManager: { instance: { isDistribution: true } },
}));
// The host loads this module with a dynamic `import()`, which the mock replaces as well, so toasts
// end up as recorded arguments.
vi.mock('./browser_toast', () => ({ showBrowserToast: vi.fn() }));

const KEY = 'browser-host-test-key';

/**
 * The options are spread last, so a test can replace the key or the storage. The host is returned
 * because its `handle` is needed for queueing and sending.
 */
function install(options: BrowserHostOptions = {}): BrowserHost {
  const host = new BrowserHost({ signKey: KEY, storage: window.localStorage, ...options });
  HostBridge.install(host);
  return host;
}

beforeEach(() => {
  window.localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => HostBridge.install(null));

describe('the browser host signer', () => {
  it('answers the parameters plus timestamp, sign, appVersion and a stable imei, verifiable with the key', async () => {
    install({ now: () => 1_700_000_000_000 });
    const first = await ChannelManager.httpParametersSign({ pageNum: 1, shopId: 'S01' });
    const signed = first.response!.dataMap;
    expect(first.response?.ret).toBe(0);
    expect(signed).toMatchObject({
      pageNum: 1,
      shopId: 'S01',
      timestamp: '1700000000000',
      appVersion: APP_VERSION,
    });
    // The first signing generated the id and stored it; the second one below finds it there, which
    // is what keeps it stable.
    expect(signed.imei).toBe(window.localStorage.getItem(DEVICE_ID_KEY));
    expect(verifySignature(signed, KEY)).toBe(true);
    const second = await ChannelManager.httpParametersSign({});
    expect(second.response?.dataMap.imei).toBe(signed.imei);
  });

  it('refuses with ret 1 when no key is set, so requests go unsigned', async () => {
    // The empty string matters: the host falls back to its built-in key only when `signKey` is
    // undefined, so leaving the option out could still sign.
    install({ signKey: '' });
    const answer = await ChannelManager.httpParametersSign({ pageNum: 1 });
    expect(answer.response?.ret).toBe(1);
  });

  it('records calls with their secrets masked', async () => {
    const host = install();
    await ChannelManager.httpParametersSign({ phone: '138', password: 'digest' });
    // The call is recorded before it is signed, so the entry holds the given arguments only,
    // without `timestamp` or `sign`.
    expect(host.handle.calls).toEqual([
      { method: 'httpParametersSign', arguments: { phone: '138', password: SECRET_MASK } },
    ]);
  });

  it('keeps only the newest calls', async () => {
    const host = install();
    // The loop runs one time more than the limit, with n from 0 to 500. The last call pushes out n
    // = 0, leaving 1 to 500.
    for (let n = 0; n <= RECORDED_CALLS; n++) await ChannelManager.httpParametersSign({ n });
    expect(host.handle.calls).toHaveLength(RECORDED_CALLS);
    expect(host.handle.calls[0].arguments).toEqual({ n: 1 });
    expect(host.handle.calls.at(-1)?.arguments).toEqual({ n: RECORDED_CALLS });
  });
});

describe('the browser host toast and signer, loaded on first use', () => {
  it('shows every toast asked for while its code loads, in the order asked', async () => {
    install();
    // All three calls start before any is awaited, so they wait on one shared load and must resume
    // in call order.
    const answers = await Promise.all(['一', '二', '三'].map((msg) => ChannelManager.showToast({ msg })));
    expect(answers.map((answer) => answer.response?.ret)).toEqual([0, 0, 0]);
    expect(vi.mocked(showBrowserToast).mock.calls).toEqual([['一'], ['二'], ['三']]);
  });

  it('signs each call with the time it was made, not the time the signer arrived', async () => {
    let now = 1_000;
    install({ now: () => now });
    const pending = [1, 2].map((pageNum) => ChannelManager.httpParametersSign({ pageNum }));
    // The clock moves after both calls have started but before either resumes. The host reads the
    // time ahead of awaiting the signer, so both keep 1000; reading it afterwards would give 9000.
    now = 9_000;
    const signed = (await Promise.all(pending)).map((answer) => answer.response!.dataMap);
    expect(signed.map((params) => [params.pageNum, params.timestamp])).toEqual([
      [1, '1000'],
      [2, '1000'],
    ]);
    for (const params of signed) expect(verifySignature(params, KEY)).toBe(true);
  });
});

/** The first bytes of a PNG file. */
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the browser host scanner and image picker', () => {
  it('answers a queued scan without showing the sheet, then falls back to the scanner', async () => {
    const scan = vi.fn(async () => null);
    const host = install({ scan });
    host.handle.queueScan('C-0001');
    const queued = await ChannelManager.scanCoupon();
    expect(queued.response?.map).toEqual({ ret: 0, data: { couponCode: 'C-0001' } });
    expect(scan).not.toHaveBeenCalled();
    // The queue is empty now, so the injected scanner runs, and its null counts as a cancel (ret
    // 1).
    const cancelled = await ChannelManager.scanCoupon();
    expect(cancelled.response?.ret).toBe(1);
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('keeps picked pictures, and only pictures, under generated ids that only the registry resolves', async () => {
    // The chooser is reached only by the second pick, once the queue is used up; its empty list
    // stands for a user who cancelled.
    const host = install({ chooseImages: async () => [] });
    const photo = new File([PNG_HEAD], 'a.png', { type: 'image/png' });
    const text = new File(['txt'], 'a.txt', { type: 'text/plain' });
    // A text file named as a picture: its type says picture, its bytes do not.
    const named = new File(['not a picture'], 'b.png', { type: 'image/png' });
    host.handle.queuePick([photo, text, named]);
    const picked = await ChannelManager.pickImage();
    const images = picked.response?.dataMap.images as string[];
    expect(picked.response?.ret).toBe(0);
    expect(images).toHaveLength(1);
    expect(images[0].startsWith(BROWSER_IMAGE_SCHEME)).toBe(true);
    expect(BrowserImageRegistry.file(images[0])).toBe(photo);
    expect(BrowserImageRegistry.file(`${BROWSER_IMAGE_SCHEME}unknown`)).toBeNull();
    // Ids are only looked up in a map, never treated as paths, so nothing but a registered id
    // yields a file.
    expect(BrowserImageRegistry.file('/etc/passwd')).toBeNull();

    const none = await ChannelManager.pickImage();
    expect(none.response?.map).toMatchObject({ ret: 1, data: { images: [] } });
  });

  it('gives the same reference when the same file is picked again, a new one for another file', async () => {
    const host = install();
    // Builds a new File object each time, so equal ids can only come from matching name, size,
    // modification time and type, not from object identity.
    const file = (name: string, lastModified: number) =>
      new File([PNG_HEAD], name, { type: 'image/png', lastModified });
    host.handle.queuePick([file('b.png', 1000)]);
    host.handle.queuePick([file('b.png', 1000), file('b.png', 2000), file('c.png', 1000)]);
    const first = (await ChannelManager.pickImage()).response?.dataMap.images as string[];
    const again = (await ChannelManager.pickImage()).response?.dataMap.images as string[];
    expect(again[0]).toBe(first[0]);
    // Four references are collected and one repeats: b.png at 1000, b.png at 2000 and c.png make
    // three distinct ids.
    expect(new Set([...first, ...again]).size).toBe(3);
  });
});

describe('the browser host calls', () => {
  it.each<[string, unknown, boolean]>([
    ['an https link', 'https://h5.example/new/build/#/text?typeId=32', true],
    ['an http link', 'http://127.0.0.1/x', true],
    ['a javascript address', 'javascript:alert(1)', false],
    ['no text', 7, false],
  ])('opens a web view for %s only when it is a web link', async (_name, url, opened) => {
    install();
    // Stubbed so that no window opens; the host ignores the return value and answers ret 0 after
    // the call.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const answer = await ChannelManager.openWebView({ url: url as string });
    expect(answer.response?.ret).toBe(opened ? 0 : 1);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  it('answers the app version, the distribution flag, and notices', async () => {
    install({ distribution: true });
    expect((await ChannelManager.appVersion()).response?.dataMap.appVersion).toBe(APP_VERSION);
    expect((await ChannelManager.isDistribution()).response?.dataMap.isDistribution).toBe(true);
    expect((await ChannelManager.loginOut()).response?.ret).toBe(0);
    // The call carries no arguments, and the host logs an empty string in their place.
    expect(console.info).toHaveBeenCalledWith('[browser host] loginOut', '');
  });

  it('cannot close the module, and fails methods it does not know', async () => {
    install();
    expect(await HostExtras.closeModule()).toBe(false);
    // Goes straight to the transport, since the name is not one of the host's methods. The error
    // text quotes the method, which is what the match relies on.
    await expect(HostBridge.transport.invokeMethod('vibrate', null)).rejects.toThrow('vibrate');
  });

  it('delivers host messages and events to the module', async () => {
    const host = install();
    // The handler belongs to the host instance, so a newly installed host rejects messages until
    // the module registers one on the next line.
    await expect(host.handle.sendMessage({ code: 2 })).rejects.toThrow('no message handler');
    OvraMessageChannelManager.handleBasicMessageChannel(() => {});
    expect(await host.handle.sendMessage({ code: 2 })).toBe('Module 已收到消息');
    await expect(host.handle.sendMessage({ code: 'x' })).rejects.toThrow();

    // The result tells whether the channel has a listener. The same event is refused before
    // registration and accepted after it, and subscribers receive only its `data` part.
    expect(host.handle.sendEvent('browserEvents', { ret: 0, data: { a: 'b' } })).toBe(false);
    EventChannelManager.instance.registerEventChannel('browserEvents');
    const received = vi.fn();
    const subscription = EventChannelManager.instance.stream.listen(received);
    expect(host.handle.sendEvent('browserEvents', { ret: 0, data: { a: 'b' } })).toBe(true);
    await settle();
    subscription.cancel();
    expect(received).toHaveBeenCalledWith({ a: 'b' });
  });
});
