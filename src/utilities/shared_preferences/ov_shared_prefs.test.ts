/*
 * Drives the preference gateway through its public calls and then looks at the raw storage
 * underneath, so both the answers and what lands on disk are checked. Encryption is done by the
 * runtime's own WebCrypto, while storage and IndexedDB are in-memory fakes. The suites cover
 * protected records, the fallback when no key can be kept, and the ordering that the queue shared
 * by both stores gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeIndexedDb } from '../../test_support/fake_indexed_db';
import { MemoryStorage } from '../../test_support/memory_storage';
import { OVSharedPrefs } from './ov_shared_prefs';
import { IndexedDbKeyStore, type SecureKeyStore } from './secure_key_store';

const subtle = globalThis.crypto.subtle;
const SECRET = '{"authenticate":{"token":"tok-3f9a"}}';

/**
 * Each call builds a gateway with its own queue and its own cached key load. Passing the same
 * storage and idb again therefore acts like a restart, while the defaults give a test an isolated
 * store.
 */
function securePrefs(storage: Storage = new MemoryStorage(), idb = new FakeIndexedDb()) {
  return new OVSharedPrefs({ storage, subtle, keyStore: new IndexedDbKeyStore(idb.asFactory(), subtle) });
}

describe('SecureStore over WebCrypto and IndexedDB', () => {
  it('keeps a credential record as ciphertext that reads back, also after a restart', async () => {
    const storage = new MemoryStorage();
    const idb = new FakeIndexedDb();
    const prefs = securePrefs(storage, idb);
    expect(await prefs.setString('userInfo', SECRET)).toBe(true);

    // Read past the gateway: neither the token nor a field name may show in the raw text.
    const stored = storage.getItem('userInfo')!;
    expect(stored).not.toContain('tok-3f9a');
    expect(stored).not.toContain('authenticate');
    expect(await prefs.getString('userInfo')).toBe(SECRET);

    // A new module run finds the same key in IndexedDB.
    expect(await securePrefs(storage, idb).getString('userInfo')).toBe(SECRET);
    // The fake database holds the key object itself, so its flags can be checked directly.
    const [key] = idb.values('ovra-secure-store', 'keys') as CryptoKey[];
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
  });

  it('reads a tampered, cut or moved value as none', async () => {
    const storage = new MemoryStorage();
    const prefs = securePrefs(storage);
    await prefs.setString('userInfo', SECRET);
    await prefs.setString('rememberUserInfo', '{"psw":"x"}');
    const sealed = storage.getItem('userInfo')!;
    // A character inside the ciphertext, clear of where base64 padding bits could lie.
    const mid = Math.floor(sealed.length / 2) + 5;
    // The replacement differs from the original whatever stood there: an A becomes B, anything
    // else becomes A. GCM authentication then fails and the read gives null.
    const flipped = sealed.slice(0, mid) + (sealed[mid] === 'A' ? 'B' : 'A') + sealed.slice(mid + 1);
    // The cut value keeps 20 characters: 10 are the prefix, and the other 10 decode to 7 bytes,
    // fewer than the 12-byte IV, so it is turned down before any decryption. The percent signs
    // make atob throw, which also ends as null.
    const cases: [string, string][] = [
      ['a flipped character', flipped],
      ['a cut value', sealed.slice(0, 20)],
      ['no base64 at all', 'ovra-sec1:%%%'],
      // Sealed under "rememberUserInfo": the key name is bound in.
      ['a value copied from another key', storage.getItem('rememberUserInfo')!],
    ];
    // Every case must resolve to null rather than reject, so a damaged record looks to callers
    // like one never stored.
    for (const [label, value] of cases) {
      storage.setItem('userInfo', value);
      expect(await prefs.getString('userInfo'), label).toBeNull();
    }
  });

  it('reads a plain record and rewrites it protected', async () => {
    const storage = new MemoryStorage();
    storage.setItem('rememberUserInfo', '{"phone":"13800000000","psw":"pw-77"}');
    const prefs = securePrefs(storage);
    expect(await prefs.getString('rememberUserInfo')).toBe('{"phone":"13800000000","psw":"pw-77"}');
    // The protected form is already in place here because the read awaits the rewrite before it
    // returns the text. The second read below then takes the decrypting path.
    expect(storage.getItem('rememberUserInfo')).toMatch(/^ovra-sec1:/);
    expect(storage.getItem('rememberUserInfo')).not.toContain('pw-77');
    expect(await prefs.getString('rememberUserInfo')).toBe('{"phone":"13800000000","psw":"pw-77"}');
  });

  it('keeps other records in plain localStorage', async () => {
    const storage = new MemoryStorage();
    const prefs = securePrefs(storage);
    await prefs.setString('merchantInfo', '{"merchantCode":"S01"}');
    expect(storage.getItem('merchantInfo')).toBe('{"merchantCode":"S01"}');
    expect(await prefs.setBool('hasShowedPrivacyShowTipDialog')).toBe(true);
    expect(await prefs.getBool('hasShowedPrivacyShowTipDialog')).toBe(true);
    // A flag never set reads as null, not false.
    expect(await prefs.getBool('ticketRefundHideTip')).toBeNull();
    expect(await prefs.remove('merchantInfo')).toBe(true);
    expect(await prefs.getString('merchantInfo')).toBeNull();
  });
});

describe('SecureStore without a place for its key', () => {
  const unavailable: [string, (storage: Storage) => OVSharedPrefs][] = [
    ['no WebCrypto', (storage) => new OVSharedPrefs({ storage, subtle: null, keyStore: null })],
    [
      'IndexedDB blocked',
      (storage) => {
        const idb = new FakeIndexedDb();
        // Opening the database fails, so the key load rejects; the store catches that and falls
        // back to memory just as it does without WebCrypto.
        idb.failOpen = true;
        return securePrefs(storage, idb);
      },
    ],
  ];

  it.each(unavailable)(
    '%s: keeps the secret in memory only, never in clear text, and warns',
    async (_, make) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const storage = new MemoryStorage();
      const prefs = make(storage);
      await prefs.setString('userInfo', SECRET);
      expect(storage.getItem('userInfo')).toBeNull();
      expect(await prefs.getString('userInfo')).toBe(SECRET);
      expect(prefs.secureStore.isMemoryOnly).toBe(true);
      // The failed load is cached as a null key, so the write and the read after it share one
      // warning.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('memory only');
      await prefs.remove('userInfo');
      expect(await prefs.getString('userInfo')).toBeNull();
    },
  );

  it('moves a plain record found on disk into memory', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStorage();
    storage.setItem('userInfo', SECRET);
    const prefs = new OVSharedPrefs({ storage, subtle: null, keyStore: null });
    expect(await prefs.getString('userInfo')).toBe(SECRET);
    // Without a key the plain text can't be sealed, so the read takes it off the disk; the next
    // read is answered from memory.
    expect(storage.getItem('userInfo')).toBeNull();
    expect(await prefs.getString('userInfo')).toBe(SECRET);
  });
});

describe('order of store operations', () => {
  /** A key store that answers only when told to, like a slow IndexedDB. */
  function slowKeyStore() {
    // The promise executor runs synchronously, so release is assigned before the function returns.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const inner = new IndexedDbKeyStore(new FakeIndexedDb().asFactory(), subtle);
    const keyStore: SecureKeyStore = { loadKey: () => gate.then(() => inner.loadKey()) };
    return { keyStore, release };
  }

  it('completes operations on both stores in the order issued; a plain read never overtakes a secure one', async () => {
    const { keyStore, release } = slowKeyStore();
    const prefs = new OVSharedPrefs({ storage: new MemoryStorage(), subtle, keyStore });
    const done: string[] = [];
    // Labels are pushed as each operation fulfils, so the array records completion order, not
    // issue order.
    const track = <T>(label: string, operation: Promise<T>) =>
      operation.then((value) => {
        done.push(label);
        return value;
      });

    // None of the four is awaited when issued. The secure write holds the queue until the key
    // arrives; with separate queues the plain write would finish first.
    const secureWrite = track('secure write', prefs.setString('userInfo', SECRET));
    const plainWrite = track('plain write', prefs.setString('merchantInfo', 'S01'));
    const secureRead = track('secure read', prefs.getString('userInfo'));
    const plainRead = track('plain read', prefs.getString('merchantInfo'));
    release();
    await Promise.all([secureWrite, plainWrite, secureRead, plainRead]);

    expect(done).toEqual(['secure write', 'plain write', 'secure read', 'plain read']);
    expect(await secureRead).toBe(SECRET);
    expect(await plainRead).toBe('S01');
  });

  it('answers a read of a credential never stored without waiting for the key, which still loads', async () => {
    const { keyStore, release } = slowKeyStore();
    const loadKey = vi.spyOn(keyStore, 'loadKey');
    const prefs = new OVSharedPrefs({ storage: new MemoryStorage(), subtle, keyStore });
    // Stays undefined until the read answers, which tells a null answer from a read still pending.
    let answer: string | null | undefined;
    void prefs.getString('userInfo').then((value) => {
      answer = value;
    });
    // The gate is still shut during this pause, so an answer proves that the read did not wait for
    // the key, and the pause lets the idle callback start the load.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answer).toBeNull();
    expect(loadKey).toHaveBeenCalledTimes(1);
    // The write joins the load already under way. It must be released before the await, or it
    // would never settle.
    const write = prefs.setString('userInfo', SECRET);
    release();
    await write;
    expect(await prefs.getString('userInfo')).toBe(SECRET);
  });

  it('lets a read see a write issued just before it, unawaited', async () => {
    const prefs = securePrefs();
    void prefs.setString('userInfo', 'first');
    void prefs.setString('merchantInfo', 'shop-1');
    void prefs.setString('userInfo', 'second');
    expect(await prefs.getString('userInfo')).toBe('second');
    expect(await prefs.getString('merchantInfo')).toBe('shop-1');
  });

  it('fails an operation when the store fails, and goes on with the next', async () => {
    const storage = new MemoryStorage();
    const prefs = securePrefs(storage);
    // Only the first setItem throws; later calls reach the real method.
    vi.spyOn(storage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    // The caller gets the rejection, while the queue's tail swallows it so that the next write
    // still runs.
    await expect(prefs.setString('baseApi', 'x')).rejects.toThrow('quota');
    expect(await prefs.setString('baseApi', 'y')).toBe(true);
    expect(await prefs.getString('baseApi')).toBe('y');

    const none = new OVSharedPrefs({ storage: null, subtle: null, keyStore: null });
    // Missing storage shows up as a rejected promise, not as a throw from the call.
    await expect(none.getString('baseApi')).rejects.toThrow('no preference store');
  });
});
