/*
 * Checks the capture store through its public methods: the cap and the order, the switch, the
 * masking and the clearing. The cases feed hand-made requests to addNewDataToList, then read the
 * list and the calls recorded by the host. The manager is a singleton, so they rely on the reset
 * before each case to start empty and switched off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ModuleUnderTest, resetModule } from '../../test_support/module_under_test';
import { OVHttError } from '../../utilities/ov_http/ov_htt_client';
import { OVHttObject } from '../../utilities/ov_http/ov_htt_object';
import { SECRET_MASK } from '../../utilities/utils/secret_mask';
import { FetchNetworkManager } from './fetch_network_manager';

let module: ModuleUnderTest;

/**
 * A null status gives a request that timed out: it has an error and no response, so the model made
 * from it has no status, body or headers.
 */
function exchange(path: string, status: number | null = 200): OVHttObject {
  const request = new OVHttObject();
  request.method = 'GET';
  request.path = path;
  request.url = `https://test.example/${path}`;
  if (status !== null)
    request.response = { statusCode: status, headers: { 'x-a': ['1'] }, data: { code: 0 } };
  else request.error = new OVHttError('timeout', 'timed out');
  return request;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  module = resetModule();
});

describe('FetchNetworkManager', () => {
  it('keeps the newest 200, newest first, and tells the host of each', () => {
    const manager = FetchNetworkManager.instance;
    manager.init(true);
    // One more than maxCount: the 201st insert pops the oldest, so n2 is the last one left, while
    // the host has still been told of n1.
    for (let i = 1; i <= 201; i++) manager.addNewDataToList(exchange(`v1/n${i}`));
    expect(manager.list).toHaveLength(200);
    expect(manager.list[0].path).toBe('v1/n201');
    expect(manager.list.at(-1)?.path).toBe('v1/n2');
    expect(module.host.callsOf('networkFetchNotify')).toHaveLength(201);
    expect(module.host.callsOf('networkFetchNotify')[0].arguments).toEqual({ code: '200', url: 'v1/n1' });
  });

  it('captures nothing and tells nobody while switched off', () => {
    FetchNetworkManager.instance.addNewDataToList(exchange('v1/x'));
    expect(FetchNetworkManager.instance.list).toHaveLength(0);
    expect(module.host.callsOf('networkFetchNotify')).toHaveLength(0);
  });

  it('copies an exchange with masked secrets; a bad status keeps its status, a time-out has none', () => {
    const manager = FetchNetworkManager.instance;
    manager.init(true);
    const login = exchange('v1/login');
    login.bodyBizParameters = { username: 'u', password: 'digest-1', nested: [{ oldPassword: 'p2' }] };
    login.response!.data = { code: 0, data: { authenticate: { token: 'tok-9' } } };
    const failed = exchange('v1/fail', null);
    // Unlike the time-out, this error carries a reply, and the model falls back to it because
    // request.response is unset.
    failed.error = new OVHttError('badStatus', 'HTTP 500', { statusCode: 500, headers: {}, data: 'oops' });
    manager.addNewDataToList(login);
    manager.addNewDataToList(failed);
    manager.addNewDataToList(exchange('v1/slow', null));

    // The list is newest first, so these names run against the order of the three adds.
    const [slow, bad, captured] = manager.list;
    expect(captured.bodyBizParameters).toEqual({
      username: 'u',
      password: SECRET_MASK,
      nested: [{ oldPassword: SECRET_MASK }],
    });
    expect(JSON.stringify(captured.response)).not.toContain('tok-9');
    // Masking has to work on a copy: the request's own body keeps its real value after the
    // capture.
    expect(login.bodyBizParameters.password).toBe('digest-1');
    expect([bad.statusCode, bad.response]).toEqual(['500', 'oops']);
    expect([slow.statusCode, slow.response, slow.responseHeaders]).toEqual([null, null, null]);
    expect(module.host.callsOf('networkFetchNotify').at(-1)?.arguments).toEqual({
      code: null,
      url: 'v1/slow',
    });
  });

  it('clearList says whether there was anything to clear', () => {
    const manager = FetchNetworkManager.instance;
    manager.init(true);
    manager.addNewDataToList(exchange('v1/x'));
    expect(manager.clearList()).toBe(true);
    expect(manager.list).toHaveLength(0);
    // The list page skips its rebuild on this false.
    expect(manager.clearList()).toBe(false);
  });
});
