/** Where the secure store's AES-GCM key is kept between runs. */
export interface SecureKeyStore {
  /** The key, made and kept on first use; rejects when the platform can't keep one. */
  loadKey(): Promise<CryptoKey>;
}

const DATABASE_NAME = 'ovra-secure-store';
const OBJECT_STORE = 'keys';
const KEY_ID = 'preferences-aes-gcm';
const KEY_ALGORITHM: AesKeyGenParams = { name: 'AES-GCM', length: 256 };

function isAesGcmKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && key.algorithm?.name === KEY_ALGORITHM.name;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Keeps a non-extractable WebCrypto key in IndexedDB: the browser stores the key object
 * itself, and no script (ours included) can read its bytes.
 */
export class IndexedDbKeyStore implements SecureKeyStore {
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;

  constructor(factory: IDBFactory, subtle: SubtleCrypto) {
    this.factory = factory;
    this.subtle = subtle;
  }

  async loadKey(): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const existing = await requestResult(
        db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY_ID),
      );
      if (isAesGcmKey(existing)) return existing;
      const fresh = await this.subtle.generateKey(KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
      return await this.keepFirst(db, fresh);
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const request = this.factory.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE)) {
        request.result.createObjectStore(OBJECT_STORE);
      }
    };
    return requestResult(request);
  }

  /** Stores `fresh` unless another tab stored a key meanwhile; gives the key that was kept. */
  private keepFirst(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(OBJECT_STORE, 'readwrite');
      const store = transaction.objectStore(OBJECT_STORE);
      let kept = fresh;
      const lookup = store.get(KEY_ID);
      lookup.onsuccess = () => {
        if (isAesGcmKey(lookup.result)) kept = lookup.result;
        else store.put(fresh, KEY_ID);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}
