/*
 * Drives HomeVM against a fake admin service and a fake host, and checks how OVHomeDialogModel
 * reads its data. Building a HomeVM is enough to start its loads, so replies and stream listeners
 * have to be in place before the constructor runs. Pop-up lists leave through a static stream
 * shared by all instances, failed pop-up requests show as toasts, and scans are counted in the
 * host's call record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test_support/async';
import {
  envelope,
  type FakeAdminService,
  installFakeAdminService,
} from '../../test_support/fake_admin_service';
import { type ModuleUnderTest, resetQuietModule } from '../../test_support/module_under_test';
import { HOME_OPERATION_SCAN, HomePageModel } from '../../utilities/model/home_page_model';
import { CONFIG_PATH } from '../../utilities/model/ov_config_model';
import { USER_FULL_INFO_PATH } from '../../utilities/model/user_full_info_model';
import { Navigator } from '../../utilities/navigator/navigator';
import { PageRoute } from '../../utilities/navigator/route';
import type { PageContext } from '../../utilities/navigator/route_context';
import { HOME_POPUP_PATH, HomeVM } from './home_vm';
import { OVHomeDialogModel } from './models/ov_home_dialog_model';
import { profileReply, signInUser, storeShop, toasts } from './testing/home_test_support';

let module: ModuleUnderTest;
let service: FakeAdminService;

/** Resolves with the next list of pop-ups the app-wide stream carries. */
function nextPopupViews(): Promise<unknown[]> {
  // Subscribes at once, before the promise is returned, so call it ahead of building the view
  // model. It cancels after one event, and later lists are ignored.
  return new Promise((resolve) => {
    const subscription = HomeVM.popupStreamController.listen((views) => {
      subscription.cancel();
      resolve(views);
    });
  });
}

beforeEach(() => {
  module = resetQuietModule({
    // Echoes the parameters to sign and adds the two device values that the pop-up test then
    // expects as request headers.
    httpParametersSign: (args) => ({ ret: 0, data: { ...args, appVersion: '2.3.0', imei: 'device-7' } }),
    scanCoupon: () => ({ ret: 1, msg: 'cancelled' }),
  });
  service = installFakeAdminService();
  signInUser(1);
  // No pop-ups by default; a test that needs others sets its own reply before building the view
  // model.
  service.on(HOME_POPUP_PATH, envelope([]));
});

describe('HomeVM', () => {
  it('takes the stored shop, the profile with its mall name and the configuration', async () => {
    storeShop(module, 'S1001', '爱丽丝烘焙');
    service.on(USER_FULL_INFO_PATH, envelope(profileReply({ realName: '张店长' })));
    service.on(CONFIG_PATH, envelope({ userConfig: { marketMessageCount: 3 } }));
    const vm = new HomeVM();
    await expect.poll(() => vm.userFullInfoModel.realName).toBe('张店长');
    await expect.poll(() => vm.configInfoModel.userConfig?.marketMessageCount).toBe(3);
    expect(vm.merchantName).toBe('爱丽丝烘焙');
    expect(vm.mallName).toBe('奥拉城市广场');
    vm.dispose();
  });

  it('asks once for the pop-ups with the device headers and publishes one view per pop-up', async () => {
    service.on(
      HOME_POPUP_PATH,
      envelope([
        { imageURL: 'https://img/1.png', name: '一', nativeURL: '', bizType: 1, popupID: 'P1', canClose: 1 },
        { imageURL: 'https://img/2.png', name: '二', bizType: '2', popupID: 'P2', canClose: '0' },
      ]),
    );
    const published = nextPopupViews();
    const vm = new HomeVM();
    // The constructor has already asked, as the failure cases below show by never calling this, so
    // the request still under way absorbs this call and the count stays at one.
    vm.checkPopupFromNet();
    const views = await published;
    expect(views).toHaveLength(2);
    expect(views.every((view) => view instanceof OVHomeDialogModel)).toBe(true);
    const [request] = service.requestsTo(HOME_POPUP_PATH);
    expect(service.requestsTo(HOME_POPUP_PATH)).toHaveLength(1);
    expect(request.headers.get('imei')).toBe('device-7');
    expect(request.headers.get('appVersion')).toBe('2.3.0');
    expect(request.query.get('app')).toBe('1');
    expect(request.query.get('types')).toBe('4');
    // The second pop-up shows the conversion: bizType '2' becomes 2, canClose '0' becomes 0 and
    // the missing nativeURL becomes an empty text.
    expect(vm.popupModels.map((model) => model.toJson())).toEqual([
      { imageURL: 'https://img/1.png', name: '一', nativeURL: '', bizType: 1, popupID: 'P1', canClose: 1 },
      { imageURL: 'https://img/2.png', name: '二', nativeURL: '', bizType: 2, popupID: 'P2', canClose: 0 },
    ]);
    // Released once the reply's handling has ended.
    await expect.poll(() => vm.isRequestingPopup).toBe(false);
    vm.dispose();
  });

  // A server error shows its own message. The other three show the general text: a map instead of
  // a list, a number as imageURL, and a body that is not JSON.
  it.each([
    { reply: envelope(null, 500, '系统繁忙'), toast: '系统繁忙' },
    { reply: envelope({ imageURL: 'x' }), toast: '加载失败' },
    { reply: envelope([{ imageURL: 12 }]), toast: '加载失败' },
    { reply: '<html>502 Bad Gateway</html>', toast: '加载失败' },
  ])('a failed pop-up request is a toast, nothing queued: $toast', async ({ reply, toast }) => {
    service.on(HOME_POPUP_PATH, reply);
    let published = false;
    const subscription = HomeVM.popupStreamController.listen(() => {
      published = true;
    });
    const vm = new HomeVM();
    await expect.poll(() => toasts(module)).toEqual([toast]);
    // Checked after the toast has appeared, when the failure has been handled; earlier it would
    // hold trivially.
    expect(published).toBe(false);
    expect(vm.isRequestingPopup).toBe(false);
    subscription.cancel();
    vm.dispose();
  });

  it('publishes an empty list for no pop-ups, and nothing at all once the shell is gone', async () => {
    const published = nextPopupViews();
    const first = new HomeVM();
    expect(await published).toEqual([]);
    first.dispose();

    let late = false;
    const subscription = HomeVM.popupStreamController.listen(() => {
      late = true;
    });
    service.on(HOME_POPUP_PATH, envelope([{ imageURL: 'https://img/1.png' }]));
    const gone = new HomeVM();
    gone.dispose();
    // One request from the first view model and one from the disposed one: disposal does not stop
    // the request, only what follows its reply.
    await expect.poll(() => service.requestsTo(HOME_POPUP_PATH)).toHaveLength(2);
    await settle();
    expect(late).toBe(false);
    expect(toasts(module)).toEqual([]);
    subscription.cancel();
  });

  it('opens the scanner once per distinct argument of type 1', async () => {
    const vm = new HomeVM();
    const navigator = new Navigator(() => null);
    const contextWith = (argument: unknown): PageContext => {
      const route = new PageRoute(() => null, {
        settings: { name: 'ovramall://app/module/home', arguments: argument },
      });
      return { navigator, route };
    };
    const scans = () => module.host.callsOf('scanCoupon').length;
    const first = contextWith(new HomePageModel('1001', HOME_OPERATION_SCAN));
    vm.handleArgumentsData(first);
    // Same route and argument object as before, so this adds no scan.
    vm.handleArgumentsData(first);
    await expect.poll(scans).toBe(1);
    vm.handleArgumentsData(contextWith(new HomePageModel('1002', HOME_OPERATION_SCAN)));
    vm.handleArgumentsData(contextWith(new HomePageModel('1003', 0)));
    vm.handleArgumentsData(contextWith(undefined));
    vm.handleArgumentsData(contextWith({ id: '1004', type: HOME_OPERATION_SCAN }));
    // 1001 and 1002 make two scans; type 0, no argument and a plain map with the right type start
    // nothing.
    await expect.poll(scans).toBe(2);
    // The poll stops as soon as the count is 2, so a late third scan would show only after this
    // wait.
    await settle();
    expect(scans()).toBe(2);
    vm.dispose();
  });
});

describe('OVHomeDialogModel', () => {
  it('reads missing texts as empty and numeric texts as numbers', () => {
    expect(OVHomeDialogModel.fromMap({ bizType: '3', canClose: '1' })!.toJson()).toEqual({
      imageURL: '',
      name: '',
      nativeURL: '',
      bizType: 3,
      popupID: '',
      canClose: 1,
    });
    expect(OVHomeDialogModel.fromMap(null)).toBeNull();
  });
});
