/*
 * Checks how a view model derives its log-in state from the shared user manager, both when it is
 * built and when a user arrives on the stream, and that it stops hearing the stream once cancelled
 * or disposed. The manager is a singleton, so it is reset around each test. Deliveries come in a
 * microtask and must be awaited before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVGlobalManager } from '../../global_manager/ov_global_manager';
import { UserInfoModel } from '../../model/user_info_model';
import { BaseVM } from './base_vm';
import { ViewState } from './view_state';

function user(token: string | null, period: number | null): UserInfoModel {
  // A null token leaves out the whole authentication part, a different case from an empty token
  // inside it.
  return UserInfoModel.fromMap({ period, authenticate: token === null ? null : { token } })!;
}

class ProbeVM extends BaseVM {
  loginCallbacks = 0;
  override loginSuccessCallback(): void {
    this.loginCallbacks++;
  }
}

/** Lets the broadcast stream deliver (it delivers in a microtask). */
const delivered = () => Promise.resolve();

beforeEach(() => {
  OVGlobalManager.resetForTest();
});

afterEach(() => {
  OVGlobalManager.resetForTest();
});

describe('BaseVM log-in rule', () => {
  // Periods 179 and 180 pin the boundary: with the same token, the first is logged in and the
  // second is not.
  it.each([
    ['a one-character token and period 179', true, user('t', 179)],
    ['period 180', false, user('t', 180)],
    ['an empty token', false, user('', 10)],
    ['no authentication part', false, user(null, 10)],
    ['no period', false, user('t', null)],
    ['no user', false, null],
  ])('%s: logged in %s', async (_case, loggedIn, model) => {
    // Set directly, without a stream delivery, so the first view model shows only what the
    // constructor reads.
    OVGlobalManager.instance.userInfoModel = model;
    const vm = new ProbeVM();
    expect(vm.userInfoModel).toBe(model);
    expect(vm.isLogin).toBe(loggedIn);
    expect(vm.viewState).toBe(ViewState.DEFAULT);

    // The same rule applies to a user delivered later on the stream.
    const later = new ProbeVM();
    OVGlobalManager.instance.updateUserInfoModel(model);
    await delivered();
    expect(later.isLogin).toBe(loggedIn);
    // `later` already had its log-in state from the constructor, which never runs the callback;
    // the count is what proves the stream delivery was handled.
    expect(later.loginCallbacks).toBe(loggedIn ? 1 : 0);
  });

  it('runs loginSuccessCallback and notifies for each logged-in delivery', async () => {
    const vm = new ProbeVM();
    const listener = vi.fn();
    vm.addListener(listener);
    const manager = OVGlobalManager.instance;
    manager.updateUserInfoModel(user('token', 1));
    // An equal user sent again is not merged with the first: each delivery runs the callback and
    // notifies.
    manager.updateUserInfoModel(user('token', 1));
    await delivered();
    expect(vm.loginCallbacks).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);

    // An empty delivery logs out and still notifies.
    manager.updateUserInfoModel(null);
    await delivered();
    expect(vm.userInfoModel).toBeNull();
    expect(vm.isLogin).toBe(false);
    expect(vm.loginCallbacks).toBe(2);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['cancelEventStream', (vm: BaseVM) => vm.cancelEventStream()],
    // A view model lent to a view (a tab's) is disposed by its owner only: the user stream lets it go too.
    ['dispose', (vm: BaseVM) => vm.dispose()],
  ])('hears nothing after %s', async (_case, end) => {
    const vm = new ProbeVM();
    end(vm);
    expect(vm.loginSubscription).toBeNull();
    OVGlobalManager.instance.updateUserInfoModel(user('token', 1));
    await delivered();
    expect(vm.isLogin).toBe(false);
    expect(vm.loginCallbacks).toBe(0);
  });
});
