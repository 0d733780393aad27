import { ChannelManager } from '../../channel_manager/channel_manager';
import type { JsonMap } from '../../model/json_read';
import { maskSecrets } from '../../utils/secret_mask';
import { CLOSE_MODULE_METHOD } from '../host_extras';
import type { HostTransport, MessageHandler } from '../host_transport';
import { APP_VERSION } from './app_version';
import { browserDeviceId } from './browser_device_id';
import { BrowserImageRegistry, chooseImageFiles } from './browser_image_registry';

/** The first bytes of the picture formats a phone's gallery gives. */
const PICTURE_SIGNATURES: readonly (readonly [offset: number, bytes: string])[] = [
  [0, '\x89PNG'],
  [0, '\xff\xd8\xff'],
  [0, 'GIF8'],
  [8, 'WEBP'],
  [0, 'BM'],
  // HEIC and AVIF
  [4, 'ftyp'],
];

/**
 * Whether a picked file is a picture: a picture type and the bytes of one. A text file that only
 * claims to be a picture (by its name) would show as a broken tile and be refused at upload.
 */
async function isPicture(file: File): Promise<boolean> {
  if (!file.type.startsWith('image/')) return false;
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  return PICTURE_SIGNATURES.some(([offset, bytes]) =>
    Array.from(bytes).every((char, index) => head[offset + index] === char.charCodeAt(0)),
  );
}

/** One call the module made to the browser host, with secrets masked. */
export interface RecordedHostCall {
  method: string;
  arguments: JsonMap | null;
}

/** `window.ovraBrowserHost`: what tests and demos drive the browser host with. */
export interface OvraBrowserHostHandle {
  /** The next scan answers `code` without showing the sheet. */
  queueScan(code: string): void;
  /** The next image pick answers these files without opening the chooser. */
  queuePick(files: File[]): void;
  /** Delivers a host message on "OvraMessageChannel"; resolves with the module's answer. */
  sendMessage(message: unknown): Promise<string>;
  /** Delivers an event on a channel; false when the module does not listen to it. */
  sendEvent(channel: string, event: unknown): boolean;
  /** The calls the module made, secrets masked, oldest first. */
  readonly calls: readonly RecordedHostCall[];
  /** Demo and test hook: a scan through the module's own `ChannelManager`; resolves with the answer map. */
  scanThroughModule(): Promise<JsonMap | null>;
}

declare global {
  interface Window {
    ovraBrowserHost?: OvraBrowserHostHandle;
  }
}

export interface BrowserHostOptions {
  /** The signer's key; without one the signer refuses (ret 1) and requests go unsigned. */
  signKey?: string;
  distribution?: boolean;
  storage?: Storage | null;
  /** Where the scanner sheet finds the sandbox's sample codes. */
  fixturesUrl?: string;
  /** The scanner; the sheet by default. Null answers a cancel. */
  scan?: () => Promise<string | null>;
  /** The image chooser; the file input by default. */
  chooseImages?: () => Promise<File[]>;
  now?: () => number;
}

/** Notices the host only records. */
const NOTICES = new Set([
  'loginOut',
  'login',
  'notifyNativeUserHasAuthorizedPrivacyPermission',
  'changeEnvironment',
  'networkFetchNotify',
]);

const WEB_LINK = /^https?:\/\//i;

/**
 * The signer's key of a development build. A distribution build carries none: the condition is
 * decided when the build replaces the settings, so the key's text never reaches its files.
 */
const BUILT_SIGN_KEY =
  import.meta.env.VITE_OVRA_DISTRIBUTION === 'true' ? '' : (import.meta.env.VITE_OVRA_SIGN_KEY ?? '');

/**
 * A module loaded on first use and kept; calls made while it loads wait for it in call order.
 * A failed load fails those calls and is tried again by the next one.
 */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

// The first screen needs neither the toast (and its animation library) nor the signer.
const loadToast = onFirstUse(() => import('./browser_toast'));
const loadSigner = onFirstUse(() => import('./parameter_signature'));

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** How many of the latest calls `calls` keeps. */
export const RECORDED_CALLS = 500;

/** A simulated native host for a plain browser: the twelve calls and "closeModule". */
export class BrowserHost implements HostTransport {
  readonly kind = 'browser' as const;
  private readonly recorded: RecordedHostCall[] = [];
  private readonly scans: string[] = [];
  private readonly picks: File[][] = [];
  private readonly eventListeners = new Map<string, (event: unknown) => void>();
  private messageHandler: MessageHandler | null = null;
  private readonly signKey: string;
  private readonly distribution: boolean;
  private readonly storage: Storage | null;
  private readonly scan: () => Promise<string | null>;
  private readonly chooseImages: () => Promise<File[]>;
  private readonly now: () => number;

  constructor(options: BrowserHostOptions = {}) {
    this.signKey = options.signKey ?? BUILT_SIGN_KEY;
    this.distribution = options.distribution ?? import.meta.env.VITE_OVRA_DISTRIBUTION === 'true';
    this.storage = options.storage === undefined ? localStorageOrNull() : options.storage;
    const fixturesUrl = options.fixturesUrl ?? new URL('sandbox/fixtures', document.baseURI).href;
    this.scan =
      options.scan ?? (() => import('./scan_sheet').then(({ showScanSheet }) => showScanSheet(fixturesUrl)));
    this.chooseImages = options.chooseImages ?? (() => chooseImageFiles());
    this.now = options.now ?? Date.now;
  }

  readonly handle: OvraBrowserHostHandle = {
    queueScan: (code) => {
      this.scans.push(code);
    },
    queuePick: (files) => {
      this.picks.push([...files]);
    },
    sendMessage: (message) => {
      if (this.messageHandler === null) return Promise.reject(new Error('no message handler installed'));
      return this.messageHandler(message);
    },
    sendEvent: (channel, event) => {
      const listener = this.eventListeners.get(channel);
      listener?.(event);
      return listener !== undefined;
    },
    calls: this.recorded,
    scanThroughModule: () =>
      ChannelManager.scanCoupon().then((interactive) => interactive.response?.map ?? null),
  };

  async invokeMethod(method: string, args: JsonMap | null): Promise<unknown> {
    const masked = maskSecrets(args);
    this.recorded.push({ method, arguments: masked });
    // The newest calls only: every request's signing is a call, and a long session must not keep them all.
    if (this.recorded.length > RECORDED_CALLS) this.recorded.splice(0, this.recorded.length - RECORDED_CALLS);
    if (NOTICES.has(method)) {
      console.info(`[browser host] ${method}`, masked ?? '');
      return { ret: 0 };
    }
    switch (method) {
      case 'showToast':
        return this.showToast(args);
      case 'appVersion':
        return { ret: 0, data: { appVersion: APP_VERSION } };
      case 'pickImage':
        return this.pickImage();
      case 'scanCoupon':
        return this.scanCoupon();
      case 'isDistribution':
        return { ret: 0, data: { isDistribution: this.distribution } };
      case 'httpParametersSign':
        return this.sign(args);
      case 'openWebView':
        return this.openWebView(args);
      case CLOSE_MODULE_METHOD:
        // A browser tab can't be closed by its page; the caller shows its closed screen.
        return { ret: 1, msg: '浏览器中无法关闭模块' };
      default:
        throw new Error(`the browser host has no method "${method}"`);
    }
  }

  setMessageHandler(handler: MessageHandler): void {
    this.messageHandler = handler;
  }

  listenEventChannel(name: string, onEvent: (event: unknown) => void): void {
    this.eventListeners.set(name, onEvent);
  }

  private async showToast(args: JsonMap | null): Promise<JsonMap> {
    const msg = args?.msg;
    if (typeof msg !== 'string') return { ret: 1, msg: 'msg 不是文本' };
    const { showBrowserToast } = await loadToast();
    showBrowserToast(msg);
    return { ret: 0 };
  }

  private async scanCoupon(): Promise<JsonMap> {
    const code = this.scans.length > 0 ? this.scans.shift()! : await this.scan();
    if (code === null) return { ret: 1, msg: '已取消扫码' };
    return { ret: 0, data: { couponCode: code } };
  }

  private async pickImage(): Promise<JsonMap> {
    const files = this.picks.length > 0 ? this.picks.shift()! : await this.chooseImages();
    const pictures = await Promise.all(files.map(isPicture));
    const images = files.filter((_, index) => pictures[index]).map(BrowserImageRegistry.register);
    if (images.length === 0) return { ret: 1, msg: '未选择图片', data: { images } };
    return { ret: 0, data: { images } };
  }

  private async sign(args: JsonMap | null): Promise<JsonMap> {
    if (this.signKey === '') return { ret: 1, msg: '未配置签名密钥' };
    const params = { ...args, appVersion: APP_VERSION, imei: browserDeviceId(this.storage) };
    // The time of the call, not of the signer's arrival.
    const timestamp = this.now();
    const { signParameters } = await loadSigner();
    return { ret: 0, data: signParameters(params, this.signKey, timestamp) };
  }

  private openWebView(args: JsonMap | null): JsonMap {
    const url = args?.url;
    // Only web links: a "javascript:" address would run in the module's origin.
    if (typeof url !== 'string' || !WEB_LINK.test(url)) return { ret: 1, msg: '不是网页地址' };
    window.open(url, '_blank', 'noopener');
    return { ret: 0 };
  }
}
