// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import { listen, type RunningServer } from '../../../../sandbox/server';
import { resetModule } from '../../../test_support/module_under_test';
import { OVGlobalManager } from '../../global_manager/ov_global_manager';
import { signParameters } from '../../host/browser/parameter_signature';
import { JsonReadError } from '../../model/json_read';
import { OVConfigModel } from '../../model/ov_config_model';
import { UserInfoModel } from '../../model/user_info_model';
import { OVHttError } from '../../ov_http/ov_htt_client';
import { OVHttObject, TIMEOUT_MESSAGE } from '../../ov_http/ov_htt_object';
import { OVHttResponseObj } from '../../ov_http/ov_htt_response_obj';
import { PrefKeys } from '../../shared_preferences/pref_keys';
import { OVLog } from '../../utils/ov_log';
import { UNREADABLE_REPLY } from './base_restful_service';
import { ListDataRestfulService } from './list_data_restful_service';
import { SingleModelRestfulService } from './single_model_restful_service';

/** A completed request as the pipeline leaves it after a reply with `envelope` and `status`. */
function replied(envelope: Record<string, unknown>, status = 200): OVHttObject {
  const request = new OVHttObject();
  request.response = { statusCode: status, headers: {}, data: envelope };
  // Set by hand to match the case under test: a 201 leaves it false, which keeps `handleNetData`
  // from passing on the envelope's own code and message.
  request.httpSuccess = status === 200;
  request.responseObj = OVHttResponseObj.fromMap(envelope);
  return request;
}

/**
 * Records both callbacks in one list, so comparing the whole list also proves that exactly one of
 * them ran, and ran once.
 */
function outcome() {
  const calls: unknown[][] = [];
  return {
    calls,
    success: (...args: unknown[]) => {
      calls.push(['success', ...args]);
    },
    fail: (code: number, message: string | null) => {
      calls.push(['fail', code, message]);
    },
  };
}

describe('SingleModelRestfulService', () => {
  const service = SingleModelRestfulService.instance;

  // Each row follows one path through `handleNetData`. Code 0 succeeds even with status 201, and
  // the text "0" counts as 0. Without a code the status stands in, giving 200. Code 5 with status
  // 201 passes neither envelope check, so the result is -1 with the request's initial `errorMsg`,
  // not 5.
  it.each([
    ['code 0 with data', replied({ code: 0, data: { a: 1 } }), [['success', { a: 1 }]]],
    ['code "0" and no data', replied({ code: '0', data: null }), [['success', null]]],
    ['a service code', replied({ code: 1001, message: '券已核销' }), [['fail', 1001, '券已核销']]],
    ['no code: the status instead', replied({ message: '?' }), [['fail', 200, '?']]],
    ['code 0 with status 201', replied({ code: 0, data: 'x' }, 201), [['success', 'x']]],
    ['code 5 with status 201', replied({ code: 5 }, 201), [['fail', -1, '加载失败']]],
  ])('%s', async (_, request, expected) => {
    const o = outcome();
    await service.handleNetData(request, o.success, o.fail);
    expect(o.calls).toEqual(expected);
  });

  // The kind of error is checked before its text: a `JsonReadError` gets the general text even
  // when its message is Chinese, and so does a thrown string, which is no `Error`. Among other
  // errors, a message with a Chinese character reaches the user unchanged.
  it.each([
    ['a reader error', new JsonReadError('"count" is not an integer: "x"'), UNREADABLE_REPLY],
    ['a reader error with a Chinese text', new JsonReadError('数量不对'), UNREADABLE_REPLY],
    ['a runtime error', new TypeError("Cannot read properties of null (reading 'a')"), UNREADABLE_REPLY],
    ['a thrown text', '出错了', UNREADABLE_REPLY],
    [
      'an error with a text for users',
      new Error('订单金额格式不正确，请重新输入'),
      '订单金额格式不正确，请重新输入',
    ],
  ])(
    'turns %s raised in success into one fail(-1, Chinese text), the detail logged',
    async (_, error, text) => {
      // Replaced both to keep the output quiet and to check that the original detail is logged
      // when the user sees a general text.
      const warn = vi.spyOn(OVLog, 'warn').mockImplementation(() => {});
      const o = outcome();
      await service.handleNetData(
        replied({ code: 0, data: {} }),
        () => {
          throw error;
        },
        o.fail,
      );
      expect(o.calls).toEqual([['fail', -1, text]]);
      expect(warn).toHaveBeenCalledWith(expect.any(String), String(error));
    },
  );

  // No envelope is set, so both envelope branches are passed over and `errorMsg` is reported;
  // `handleNetData` doesn't read `error`.
  it("reports the pipeline's own failure text with -1", async () => {
    const request = new OVHttObject();
    request.error = new OVHttError('timeout', 'timed out');
    request.errorMsg = TIMEOUT_MESSAGE;
    const o = outcome();
    await service.handleNetData(request, o.success, o.fail);
    expect(o.calls).toEqual([['fail', -1, TIMEOUT_MESSAGE]]);
  });
});

describe('ListDataRestfulService', () => {
  const service = ListDataRestfulService.instance;

  // The page count arrives as the text "2" and is handed over as the number 2. It comes last,
  // after the page number, so the expected order is items, 1, 2.
  it('hands over the items with the page number and page count', async () => {
    const o = outcome();
    await service.handleNetData(
      replied({ code: 0, data: { pages: '2', pageNum: 1, list: [{ id: 'a' }] } }),
      o.success,
      o.fail,
    );
    expect(o.calls).toEqual([['success', [{ id: 'a' }], 1, 2]]);
  });

  // Null data fails the object check in `deliver`, the other two fail while the page is read. In
  // each case `success` has not been called by then, so `fail` is the one entry.
  it.each([
    ['no data', { code: 0, data: null }],
    ['a page count of letters', { code: 0, data: { pages: 'x', pageNum: 1, list: [] } }],
    ['a list that is no list', { code: 0, data: { pages: 1, pageNum: 1, list: 'a' } }],
  ])('fails with -1 for a page that cannot be read: %s', async (_, envelope) => {
    const o = outcome();
    await service.handleNetData(replied(envelope), o.success, o.fail);
    expect(o.calls).toEqual([['fail', -1, UNREADABLE_REPLY]]);
  });
});

describe('through the sandbox', () => {
  // Shared by the sandbox and the host's signer in `signedIn`; with different keys the signatures
  // would not match.
  const SIGN_KEY = 'services-test-sign-key';
  let sandbox: Sandbox;
  let running: RunningServer;

  beforeAll(async () => {
    sandbox = createSandbox({ signKey: SIGN_KEY, cipherKey: '0123456789abcdef' });
    // Port 0 lets the system pick a free port; `signedIn` reads the chosen one from
    // `running.port`.
    running = await listen(sandbox.app, 0);
  });
  afterAll(() => running.close());

  // The host set up by `resetModule` says "not a distribution build", which leaves the module's
  // console output on.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The order matters: `resetModule` discards the old global manager, so the instance must be
  // fetched after it, and the address and user are then set on the new one. Requests go over real
  // HTTP to the sandbox, with `token` as the user's credential.
  async function signedIn(token: string) {
    const module = resetModule({
      httpParametersSign: (args) => ({ ret: 0, data: signParameters({ ...args }, SIGN_KEY, Date.now()) }),
    });
    const manager = OVGlobalManager.instance;
    // Waits until the manager has settled its own base address, so that the address set next is
    // the one that stays.
    await manager.baseApiDecided;
    manager.baseApi = `http://127.0.0.1:${running.port}/ovra-admin-service/`;
    manager.userInfoModel = UserInfoModel.fromMap({ period: 1, authenticate: { token } });
    return module;
  }

  it('fetches, stores and announces the configuration', async () => {
    const { storage } = await signedIn(sandbox.state.tokens.issue('13800000001'));
    sandbox.state.marketMessageCount = 4;
    // Subscribed before the fetch, so that an announcement made while it runs is not missed.
    const announced: OVConfigModel[] = [];
    const subscription = OVConfigModel.stream.listen((model) => announced.push(model));
    await OVConfigModel.fetchConfigInfo();
    // Gives callbacks already queued as microtasks a turn before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    expect(announced.map((m) => m.userConfig?.marketMessageCount)).toEqual([4]);
    // Polled because the record may be written after the fetch resolves; until then a missing
    // record parses to null, fails the comparison and is tried again.
    await vi.waitFor(() =>
      expect(JSON.parse(storage.getItem(PrefKeys.CONFIG_INFO) ?? 'null')).toEqual({
        userConfig: { marketMessageCount: 4 },
      }),
    );
  });

  // The token was not issued by this sandbox, so the failure carries the service's 401 instead of
  // the module's own -1, and no configuration is stored.
  it('gives fail(401, ...) for an unknown token and changes nothing', async () => {
    const { storage, host } = await signedIn('never-issued');
    const o = outcome();
    await SingleModelRestfulService.instance.fetchDataByGet(
      (request) => {
        request.path = 'merchant-app/v1/config';
      },
      o.success,
      o.fail,
    );
    expect(o.calls).toEqual([['fail', 401, expect.any(String)]]);
    expect(storage.getItem(PrefKeys.CONFIG_INFO)).toBeNull();
    // Polled since the host may be told to log out after `fail` has run; it passes once a single
    // such call is recorded.
    await vi.waitFor(() => expect(host.callsOf('loginOut')).toHaveLength(1));
  });
});
