import { SECURE_PREFERENCE_KEYS } from './pref_keys';
import { IndexedDbKeyStore, type SecureKeyStore } from './secure_key_store';
import { SecureStore } from './secure_store';
import { SerialQueue } from './serial_queue';

const TRUE_TEXT = 'true';

export interface OVSharedPrefsOptions {
  storage: Storage | null;
  /** WebCrypto and the key's keeper for the credential records; none keeps them in memory only. */
  subtle: SubtleCrypto | null;
  keyStore: SecureKeyStore | null;
}

function platformStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A browser that blocks site data throws on access.
    return null;
  }
}

function platformIndexedDb(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
}

function defaultOptions(): OVSharedPrefsOptions {
  // crypto.subtle is missing outside secure contexts (an http page on a LAN address).
  const subtle = globalThis.crypto?.subtle ?? null;
  const idb = platformIndexedDb();
  const keyStore = subtle !== null && idb !== null ? new IndexedDbKeyStore(idb, subtle) : null;
  return { storage: platformStorage(), subtle, keyStore };
}

/**
 * The one gateway to the preference store: strings and booleans over localStorage. The
 * credential records go through the secure store. Every operation, on either store,
 * completes in the order issued, so a read sees every write issued before it.
 */
export class OVSharedPrefs {
  private static singleton: OVSharedPrefs | null = null;
  private readonly storage: Storage | null;
  // One queue for both stores: a fast plain read must not overtake a slow secure write.
  private readonly queue = new SerialQueue();
  readonly secureStore: SecureStore;

  constructor(options: OVSharedPrefsOptions) {
    this.storage = options.storage;
    this.secureStore = new SecureStore({ ...options, queue: this.queue });
  }

  static get instance(): OVSharedPrefs {
    OVSharedPrefs.singleton ??= new OVSharedPrefs(defaultOptions());
    return OVSharedPrefs.singleton;
  }

  /** Tests start from a fresh store; without options, the platform's. */
  static resetForTest(options?: OVSharedPrefsOptions): OVSharedPrefs {
    OVSharedPrefs.singleton = new OVSharedPrefs(options ?? defaultOptions());
    return OVSharedPrefs.singleton;
  }

  getBool(key: string): Promise<boolean | null> {
    return this.plain((storage) => {
      const text = storage.getItem(key);
      if (text === null) return null;
      return text === TRUE_TEXT;
    });
  }

  /** Stores true under `key`: the module never stores false. */
  setBool(key: string): Promise<boolean> {
    return this.plain((storage) => {
      storage.setItem(key, TRUE_TEXT);
      return true;
    });
  }

  getString(key: string): Promise<string | null> {
    if (SECURE_PREFERENCE_KEYS.has(key)) return this.secureStore.getString(key);
    return this.plain((storage) => storage.getItem(key));
  }

  setString(key: string, value: string): Promise<boolean> {
    if (SECURE_PREFERENCE_KEYS.has(key)) return this.secureStore.setString(key, value);
    return this.plain((storage) => {
      storage.setItem(key, value);
      return true;
    });
  }

  remove(key: string): Promise<boolean> {
    if (SECURE_PREFERENCE_KEYS.has(key)) return this.secureStore.remove(key);
    return this.plain((storage) => {
      storage.removeItem(key);
      return true;
    });
  }

  /** The store's own failures (no storage, a full quota) reject the operation; nothing retries. */
  private plain<T>(operation: (storage: Storage) => T): Promise<T> {
    return this.queue.run(() => {
      if (this.storage === null) throw new Error('OVSharedPrefs: no preference store on this platform');
      return operation(this.storage);
    });
  }
}
