// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchNetworkManager } from '../../pages/network_data_fetch/fetch_network_manager';
import { LOGIN_ROUTE } from '../../route_names';
import type { HostAnswer } from '../../test_support/fake_host_transport';
import { type ModuleUnderTest, resetModule } from '../../test_support/module_under_test';
import { OVGlobalManager } from '../global_manager/ov_global_manager';
import { BrowserImageRegistry } from '../host/browser/browser_image_registry';
import { BaseMerchantInfo, UserInfoModel } from '../model/user_info_model';
import { MerchantNavigatorObserver } from '../navigator/merchant_navigator_observer';
import { Navigator } from '../navigator/navigator';
import { PageRoute } from '../navigator/route';
import { OVLog } from '../utils/ov_log';
import { SECRET_MASK } from '../utils/secret_mask';
import { BODY_ENCODING_FAILED, LOAD_FAILED, TIMEOUT_MESSAGE } from './ov_htt_object';
import { OVHttp } from './ov_http';

/**
 * One request as the server saw it. The body stays a Buffer because the multipart tests compare
 * raw file bytes.
 */
interface Received {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * A reply writes and ends the response itself; one that never ends it leaves the client waiting,
 * which is how a time-out is staged.
 */
type Reply = (res: ServerResponse, req: Received) => void;

let server: Server;
let base: string;
let received: Received[] = [];
/**
 * Keyed by the path below the service prefix, in the same form that a request's `path` has, e.g.
 * "v1/list".
 */
const replies = new Map<string, Reply>();

/**
 * Takes the envelope and the HTTP status apart, so a test can pair code 0 with status 500, or code
 * 401 with status 200.
 */
const json =
  (body: unknown, status = 200): Reply =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

beforeAll(async () => {
  // The request is recorded once its body is complete and before the reply is written, so a test
  // that has awaited its reply finds the entry in `received`.
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Node gives just the path and query in `req.url`; the origin is there because URL can't
      // parse a relative address alone.
      const entry: Received = {
        method: req.method ?? '',
        url: new URL(req.url ?? '/', 'http://127.0.0.1'),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(entry);
      // A path without an entry gets a plain success, so tests that look at what was sent need not
      // set up a reply.
      const reply = replies.get(entry.url.pathname.replace('/ovra-admin-service/', '')) ?? json({ code: 0 });
      reply(res, entry);
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ovra-admin-service/`;
});

afterAll(async () => {
  // `close` waits for open connections to end; dropping them first keeps a kept-alive or stalled
  // one from holding up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let module: ModuleUnderTest;
let consoleLines: string[];

/**
 * Gives a test fresh singletons, waits until the base URL has been decided and then points it at
 * the local server. Call it before signing in: the reset discards the manager that holds the user.
 */
async function start(answers: Record<string, HostAnswer> = {}): Promise<OVGlobalManager> {
  module = resetModule(answers);
  const manager = OVGlobalManager.instance;
  await manager.baseApiDecided;
  manager.baseApi = base;
  return manager;
}

/**
 * Signs in on the manager alone and stores nothing; a test that reads the stored user back has to
 * call `saveUserInfo` itself.
 */
function signIn(manager: OVGlobalManager, token: string | null, mallcode = 'M01'): void {
  manager.userInfoModel = UserInfoModel.fromMap({ mallcode, period: 3, authenticate: { token } });
}

beforeEach(() => {
  received = [];
  replies.clear();
  consoleLines = [];
  // Console output is collected as one text per call, so the dump tests can search it and the run
  // stays quiet.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('headers and signing', () => {
  it('sends the token and mall number, and has the host sign the parameters with the shop id', async () => {
    const manager = await start();
    signIn(manager, 'tok-1');
    manager.merchantInfo = BaseMerchantInfo.fromMap({ merchantCode: 'S01' });
    const request = await OVHttp.get((r) => {
      r.path = 'v1/list';
      r.bizParameters.pageNum = 1;
    });

    // The fake host copies the arguments when it is called, so this is the map as it stood at
    // signing: the shop id is already in it.
    expect(module.host.callsOf('httpParametersSign').map((c) => c.arguments)).toEqual([
      { pageNum: 1, shopId: 'S01' },
    ]);
    // The host refused: the query is exactly the two unsigned parameters.
    expect(received[0].url.search).toBe('?pageNum=1&shopId=S01');
    expect(received[0].headers.authorization).toBe('Bearer tok-1');
    expect(received[0].headers.mallno).toBe('M01');
    // The shop id shows up on the request object too, not just in the query that was sent.
    expect(request.bizParameters.shopId).toBe('S01');
    expect(request.businessSuccess).toBe(true);
  });

  // A header whose value would be blank is left out altogether, and the other header is still
  // sent.
  it.each([
    ['a token of blanks', '   ', 'M01', { mallno: 'M01' }],
    ['a blank mall number', 'tok-2', ' ', { authorization: 'Bearer tok-2' }],
  ])('leaves out a header for %s', async (_, token, mallcode, expected) => {
    const manager = await start();
    signIn(manager, token, mallcode);
    await OVHttp.get((r) => {
      r.path = 'v1/x';
    });
    const { authorization, mallno } = received[0].headers;
    // Both names start as undefined and the row fills in the one it expects: for the blank token
    // that leaves authorization undefined and mallno "M01".
    expect({ authorization, mallno }).toEqual({ authorization: undefined, mallno: undefined, ...expected });
  });

  // With no user and no shop set, the host is still asked to sign once.
  it('sends no headers of its own without a user, and still signs', async () => {
    await start();
    await OVHttp.get((r) => {
      r.path = 'v1/x';
      r.bizParameters.a = 'b';
    });
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers.mallno).toBeUndefined();
    expect(module.host.callsOf('httpParametersSign')).toHaveLength(1);
  });

  // This host echoes what it was given and adds two fields. The echoed shopId is "S02" and not
  // "mine", which proves the overwrite happens before signing and not after it.
  it("sends what the host signed, and overwrites a caller's own shopId first", async () => {
    const manager = await start({
      httpParametersSign: (args) => ({ ret: 0, data: { ...args, sign: 'abc123', timestamp: '42' } }),
    });
    manager.merchantInfo = BaseMerchantInfo.fromMap({ merchantCode: 'S02' });
    const request = await OVHttp.get((r) => {
      r.path = 'v1/x';
      r.bizParameters.shopId = 'mine';
    });
    expect(Object.fromEntries(received[0].url.searchParams)).toEqual({
      shopId: 'S02',
      sign: 'abc123',
      timestamp: '42',
    });
    expect(request.parameters).toEqual({ shopId: 'S02', sign: 'abc123', timestamp: '42' });
  });

  // The signature must cover the same text that travels, so null and undefined become "" before
  // the host sees them and the keys are kept instead of dropped.
  it('has a key without a value signed and sent as the empty text, in a query and in a form', async () => {
    const manager = await start({
      httpParametersSign: (args) => ({ ret: 0, data: { ...args, sign: 'abc123' } }),
    });
    manager.merchantInfo = BaseMerchantInfo.fromMap({ merchantCode: 'S01' });
    const request = await OVHttp.get((r) => {
      r.path = 'v1/list';
      r.bizParameters = { pageType: 1, startTime: null, approveState: undefined };
    });
    expect(module.host.callsOf('httpParametersSign')[0].arguments).toEqual({
      pageType: 1,
      startTime: '',
      approveState: '',
      shopId: 'S01',
    });
    expect(received[0].url.search).toBe('?pageType=1&startTime=&approveState=&shopId=S01&sign=abc123');
    // The blank is put into what is signed; the caller's own map keeps its null.
    expect(request.bizParameters).toHaveProperty('startTime', null);

    const image = BrowserImageRegistry.register(
      new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }),
    );
    await OVHttp.postImage((r) => {
      r.path = 'v1/upload';
      r.bizParameters = { image, remark: null };
    });
    // Request serves as a multipart parser here and sends nothing; it needs the received
    // content-type because that carries the boundary between the fields.
    const form = await new Request('http://x', {
      method: 'POST',
      headers: { 'content-type': received[1].headers['content-type']! },
      body: new Uint8Array(received[1].body),
    }).formData();
    expect(form.get('remark')).toBe('');
  });

  it("fails as a time-out, sending nothing, when the host doesn't sign within the request's time-out", async () => {
    // A promise that never settles: without a limit on the signing step the request would wait for
    // ever.
    await start({ httpParametersSign: () => new Promise(() => {}) });
    // The three senders are called detached from `OVHttp`, so they must not depend on `this`.
    for (const send of [OVHttp.get, OVHttp.post, OVHttp.postImage]) {
      const request = await send((r) => {
        r.path = 'v1/x';
        // The time-out is in seconds, so this is 50 ms.
        r.timeout = 0.05;
      });
      expect([request.errorMsg, request.error?.isTimeout, request.response]).toEqual([
        TIMEOUT_MESSAGE,
        true,
        null,
      ]);
    }
    expect(received).toHaveLength(0);
  });

  // A host that throws is treated like one that refuses: the parameters go out as they are, here
  // just k=v.
  it('sends unsigned when the host fails the sign call, instead of waiting for ever', async () => {
    await start({
      httpParametersSign: () => {
        throw new Error('no such method');
      },
    });
    const request = await OVHttp.get((r) => {
      r.path = 'v1/x';
      r.bizParameters.k = 'v';
    });
    expect(received[0].url.search).toBe('?k=v');
    expect(request.businessSuccess).toBe(true);
  });
});

describe('request shapes', () => {
  // The awkward texts must come back whole after decoding. An array travels as its JSON text, so
  // [1, 2] arrives as "[1,2]", and null arrives as the empty text.
  it('GET encodes every key and value of the query, so a typed "&type=1" stays a value', async () => {
    await start();
    await OVHttp.get((r) => {
      r.path = 'v1/search';
      r.bizParameters = { q: 'a&type=1', 'a b': 'c=d #', n: 1, flag: true, ids: [1, 2], nothing: null };
      r.headerBizParameters.appVersion = '1.2.0';
    });
    const params = received[0].url.searchParams;
    expect([...params.keys()]).toEqual(['q', 'a b', 'n', 'flag', 'ids', 'nothing']);
    expect(params.get('q')).toBe('a&type=1');
    // Had the "&" gone out unencoded, the server would have read a second parameter named type.
    expect(params.get('type')).toBeNull();
    expect(params.get('a b')).toBe('c=d #');
    expect(params.get('ids')).toBe('[1,2]');
    expect(params.get('nothing')).toBe('');
    // Node lower-cases the names of incoming headers, hence the spelling.
    expect(received[0].headers.appversion).toBe('1.2.0');
  });

  it('POST sends the JSON body with the parameters as the query; `body` replaces the body map', async () => {
    await start();
    const request = await OVHttp.post((r) => {
      r.path = 'v1/verify';
      r.bizParameters.couponCode = 'C1';
      r.bodyBizParameters.amount = '12.50';
    });
    expect(received[0].method).toBe('POST');
    expect(received[0].url.search).toBe('?couponCode=C1');
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(received[0].body.toString())).toEqual({ amount: '12.50' });
    expect(request.method).toBe('POST');

    // `body` wins outright: the map's entry isn't merged in, and the body may be a list, which the
    // map can't express.
    await OVHttp.post((r) => {
      r.path = 'v1/batch';
      r.bodyBizParameters.ignored = true;
      r.body = [{ id: 1 }];
    });
    expect(JSON.parse(received[1].body.toString())).toEqual([{ id: 1 }]);
  });

  it('POST sends nothing when the body has no JSON form', async () => {
    await start();
    // Capture is switched on by hand, so an empty list at the end means that the request was not
    // captured, not that capturing was off.
    FetchNetworkManager.instance.init(true);
    const request = await OVHttp.post((r) => {
      r.path = 'v1/x';
      // JSON.stringify throws on a BigInt, which makes this body impossible to encode.
      r.bodyBizParameters.big = 10n;
    });
    expect(request.errorMsg).toBe(BODY_ENCODING_FAILED);
    expect(request.response).toBeNull();
    expect(received).toHaveLength(0);
    expect(FetchNetworkManager.instance.list).toHaveLength(0);
  });

  it('uploads the picked image as multipart form with every parameter as a text field', async () => {
    const manager = await start();
    signIn(manager, 'tok-3');
    manager.merchantInfo = BaseMerchantInfo.fromMap({ merchantCode: 'S01' });
    const id = BrowserImageRegistry.register(
      new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }),
    );
    const request = await OVHttp.postImage((r) => {
      r.path = 'v1/upload';
      r.bizParameters.image = id;
    });

    const [upload] = received;
    // An upload carries its parameters as form fields, so the query stays empty.
    expect(upload.url.search).toBe('');
    expect(upload.headers.authorization).toBe('Bearer tok-3');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await new Request('http://x', {
      method: 'POST',
      headers: { 'content-type': upload.headers['content-type']! },
      body: new Uint8Array(upload.body),
    }).formData();
    // The key occurs twice in the form: the reference as text comes first, then the file itself.
    const [path, file] = form.getAll('image');
    expect(path).toBe(id);
    expect(file).toBeInstanceOf(Blob);
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The test set neither field; the upload adds the platform and the shop id on its own.
    expect(form.get('platform')).toBe('ios');
    expect(form.get('shopId')).toBe('S01');
    expect(request.businessSuccess).toBe(true);
  });

  it('fails an upload whose image is not one the host picked, sending nothing', async () => {
    await start();
    // An id that was never registered, a bare path, a file address and a missing value each have
    // to end in an error before a request leaves.
    for (const image of ['browser-image://missing', '/etc/passwd', 'file:///etc/passwd', undefined]) {
      const request = await OVHttp.postImage((r) => {
        r.path = 'v1/upload';
        r.bizParameters.image = image;
      });
      expect(request.error).not.toBeNull();
      // The reader's own words: the user may pick again.
      expect(request.errorMsg).toMatch(/图片/);
    }
    expect(received).toHaveLength(0);
  });

  it("uploads a native host's picture from the address it gave", async () => {
    await start();
    // The local server also plays the device here: it hands out the picture at an address below
    // the same base.
    replies.set('device/photo.jpg', (res) => {
      res.writeHead(200, { 'content-type': 'image/jpeg' });
      res.end(Buffer.from([9, 8, 7, 6]));
    });
    const request = await OVHttp.postImage((r) => {
      r.path = 'v1/upload';
      r.bizParameters.image = `${base}device/photo.jpg`;
    });
    // Two requests arrive in this order: the read of the picture, then the upload that carries its
    // bytes.
    const [read, upload] = received;
    expect(read.method).toBe('GET');
    const form = await new Request('http://x', {
      method: 'POST',
      headers: { 'content-type': upload.headers['content-type']! },
      body: new Uint8Array(upload.body),
    }).formData();
    const file = form.getAll('image')[1] as File;
    // The file name matches the last part of the picture's address.
    expect(file.name).toBe('photo.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7, 6]));
    expect(request.businessSuccess).toBe(true);
  });
});

describe('failures', () => {
  // Never answers, so the request's own time-out has to end it.
  const stall: Reply = () => {};
  // A status of 200 with a body that is no JSON: the client hands the text on undecoded, and the
  // failure appears when an envelope is expected.
  const html: Reply = (res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html><body>502 Bad Gateway</body></html>');
  };
  // A null kind means that no error object is set, although the request may still have failed.
  // Status 201 passes the client's 2xx check and its envelope is read, yet `httpSuccess` stays
  // false. The text "7" is read as the number 7, and its message doesn't replace `errorMsg`.
  const cases: [
    string,
    Reply,
    { errorMsg: string; kind: string | null; httpSuccess: boolean; code?: number },
  ][] = [
    ['a time-out', stall, { errorMsg: TIMEOUT_MESSAGE, kind: 'timeout', httpSuccess: false }],
    ['HTTP 500', json({ code: 0 }, 500), { errorMsg: LOAD_FAILED, kind: 'badStatus', httpSuccess: false }],
    ['HTTP 401', json({ code: 401 }, 401), { errorMsg: LOAD_FAILED, kind: 'badStatus', httpSuccess: false }],
    ['an HTML page', html, { errorMsg: LOAD_FAILED, kind: 'badReply', httpSuccess: false }],
    ['a JSON list', json([1, 2]), { errorMsg: LOAD_FAILED, kind: 'badReply', httpSuccess: false }],
    [
      'a code of letters',
      json({ code: 'abc' }),
      { errorMsg: LOAD_FAILED, kind: 'badReply', httpSuccess: false },
    ],
    [
      'a message number',
      json({ code: 0, message: 5 }),
      { errorMsg: LOAD_FAILED, kind: 'badReply', httpSuccess: false },
    ],
    [
      'status 201 with code 0',
      json({ code: 0 }, 201),
      { errorMsg: LOAD_FAILED, kind: null, httpSuccess: false, code: 0 },
    ],
    [
      'code "7" as text',
      json({ code: '7', message: 'no' }),
      { errorMsg: LOAD_FAILED, kind: null, httpSuccess: true, code: 7 },
    ],
  ];

  it.each(cases)('%s', async (_, reply, expected) => {
    await start();
    replies.set('v1/case', reply);
    const request = await OVHttp.get((r) => {
      r.path = 'v1/case';
      // 200 ms: short for the stalled row, ample for a local server that answers at once.
      r.timeout = 0.2;
    });
    expect(request.errorMsg).toBe(expected.errorMsg);
    expect(request.error?.kind ?? null).toBe(expected.kind);
    expect(request.httpSuccess).toBe(expected.httpSuccess);
    // Rows without a code expect undefined, which is what the optional chain gives when no
    // envelope could be read.
    expect(request.responseObj?.code).toBe(expected.code);
    // An HTTP status of 401 is not an ended log-in; the log-out belongs to code 401 in an envelope
    // that was received properly.
    expect(module.host.callsOf('loginOut')).toHaveLength(0);
  });

  it('a refused connection', async () => {
    await start();
    const closed = createServer();
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused at once and doesn't time out.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const request = await OVHttp.get((r) => {
      // A full `url` is used as it stands, so this request bypasses the local server's base.
      r.url = `http://127.0.0.1:${port}/x`;
    });
    // fetch rejects a refused connection with an error that is neither a time-out nor an abort, so
    // it falls to the last kind.
    expect(request.error?.kind).toBe('other');
    expect(request.errorMsg).toBe(LOAD_FAILED);
    expect(request.response).toBeNull();
  });
});

describe('an ended log-in (envelope code 401)', () => {
  it('two replies at once: two "loginOut" calls, one push of the log-in route; the stored shop stays', async () => {
    const manager = await start();
    signIn(manager, 'tok-old');
    // Stored as well as set, so that finding no stored user at the end proves a removal.
    UserInfoModel.saveUserInfo(manager.userInfoModel!);
    BaseMerchantInfo.saveMerchantInfo(
      BaseMerchantInfo.fromMap({ merchantCode: 'S01', merchantName: '一号店' })!,
    );
    const pushed: string[] = [];
    new Navigator(
      (settings) => {
        // Notes the name of every route that is asked for, so a second push of the log-in page
        // would show as a second entry.
        pushed.push(settings.name ?? '');
        return new PageRoute(() => null, { settings });
      },
      [MerchantNavigatorObserver.getInstance()],
    );
    replies.set('v1/a', json({ code: 401, message: '登录失效' }));
    replies.set('v1/b', json({ code: 401, message: '登录失效' }));

    // Both requests start before either reply is in, so both carry the same token and both are
    // told that it has ended.
    const [a, b] = await Promise.all([
      OVHttp.get((r) => {
        r.path = 'v1/a';
      }),
      OVHttp.get((r) => {
        r.path = 'v1/b';
      }),
    ]);
    // The exchange itself worked, so `httpSuccess` is true even though the envelope says 401.
    expect([a.httpSuccess, a.responseObj?.code, b.responseObj?.code]).toEqual([true, 401, 401]);
    // The push may come after the two requests have completed, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(pushed).toEqual([LOGIN_ROUTE]));
    expect(module.host.callsOf('loginOut')).toHaveLength(2);
    expect(await UserInfoModel.getUserInfoFromPrefs()).toBeNull();
    // Logging out removes the user but not the shop.
    expect((await BaseMerchantInfo.getMerchantInfoFromPrefs())?.merchantCode).toBe('S01');
    expect(manager.isLoginPageOpening).toBe(true);
  });
});

describe('a token the service ended', () => {
  it('is never sent again; a new sign-in sends its own token', async () => {
    const manager = await start();
    signIn(manager, 'tok-ended');
    UserInfoModel.saveUserInfo(manager.userInfoModel!);
    new Navigator(
      (settings) => new PageRoute(() => null, { settings }),
      [MerchantNavigatorObserver.getInstance()],
    );
    replies.set('v1/a', json({ code: 401, message: '登录失效' }));
    await OVHttp.get((r) => {
      r.path = 'v1/a';
    });
    // Nobody signs in between these requests, so a token that had survived the 401 would show up
    // in their headers.
    await OVHttp.get((r) => {
      r.path = 'v1/user/verificationUser';
    });
    await OVHttp.post((r) => {
      r.path = 'v1/merchantUser/login';
    });
    // An absent header becomes null, which keeps the three requests readable as one list: the
    // token once, then nothing twice.
    expect(received.map((r) => r.headers.authorization ?? null)).toEqual(['Bearer tok-ended', null, null]);
    signIn(manager, 'tok-new');
    await OVHttp.get((r) => {
      r.path = 'v1/b';
    });
    expect(received.at(-1)?.headers.authorization).toBe('Bearer tok-new');
  });

  it('a late 401 to an earlier sign-in leaves the current one signed in', async () => {
    const manager = await start();
    signIn(manager, 'tok-old');
    const pushed: string[] = [];
    new Navigator(
      (settings) => {
        pushed.push(settings.name ?? '');
        return new PageRoute(() => null, { settings });
      },
      [MerchantNavigatorObserver.getInstance()],
    );
    let release: () => void = () => {};
    replies.set('v1/slow', (res) => {
      // Parks the reply instead of writing it, so the test decides when the 401 arrives.
      release = () => json({ code: 401, message: '登录失效' })(res, received[0]);
    });
    const late = OVHttp.get((r) => {
      r.path = 'v1/slow';
    });
    // The old token must be on its way before the new sign-in; otherwise the request could go out
    // with the new one and the 401 would rightly end it.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    signIn(manager, 'tok-new');
    UserInfoModel.saveUserInfo(manager.userInfoModel!);
    release();
    expect((await late).responseObj?.code).toBe(401);
    // Something that must not happen can't be waited for, so a short pause gives a mistaken
    // log-out or push time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await UserInfoModel.getUserInfoFromPrefs())?.authenticate?.token).toBe('tok-new');
    expect(pushed).toEqual([]);
  });
});

describe('console dump and capture', () => {
  // Three secrets take three routes: a query parameter, a field of the JSON body and a token
  // nested in the reply. None may appear in the printed text or in the captured copy.
  it('masks passwords and tokens in the dump and the captured copy, and tells the host the status and path', async () => {
    await start();
    replies.set('v1/login', json({ code: 0, data: { authenticate: { token: 'tok-secret-9' } } }));
    await OVHttp.post((r) => {
      r.path = 'v1/login';
      r.bizParameters.newPassword = 'pw-param-1';
      r.bodyBizParameters = { username: '13800000000', password: 'pw-body-2' };
    });

    // Flushed before reading, so that lines the logger may still hold are in the collected text.
    OVLog.flush();
    const dump = consoleLines.join('\n');
    expect(dump).toContain('✅ SUCCESS');
    expect(dump).toContain(`${base}v1/login`);
    for (const secret of ['pw-param-1', 'pw-body-2', 'tok-secret-9']) {
      expect(dump).not.toContain(secret);
    }
    const [captured] = FetchNetworkManager.instance.list;
    const capturedText = JSON.stringify(captured);
    for (const secret of ['pw-param-1', 'pw-body-2', 'tok-secret-9']) {
      expect(capturedText).not.toContain(secret);
    }
    // Masking goes by field: the user name next to the password stays readable.
    expect(captured.bodyBizParameters).toEqual({ username: '13800000000', password: SECRET_MASK });
    expect(captured.statusCode).toBe('200');
    // The host is told the status as text and the relative path, without the base URL or any
    // parameters.
    expect(module.host.callsOf('networkFetchNotify').map((c) => c.arguments)).toEqual([
      { code: '200', url: 'v1/login' },
    ]);
  });

  it('prints and captures nothing in a distribution build', async () => {
    // The build kind comes from the host's answer, which `start` waits for before the first
    // request.
    await start({ isDistribution: () => ({ ret: 0, data: { isDistribution: true } }) });
    await OVHttp.get((r) => {
      r.path = 'v1/x';
    });
    // The request did go out, so the empty console and list below are not due to a call that never
    // ran.
    expect(received).toHaveLength(1);
    OVLog.flush();
    expect(consoleLines).toEqual([]);
    expect(FetchNetworkManager.instance.list).toHaveLength(0);
    expect(module.host.callsOf('networkFetchNotify')).toHaveLength(0);
  });
});
