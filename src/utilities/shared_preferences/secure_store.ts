import { describeError } from '../utils/describe_error';
import { whenIdle } from '../utils/when_idle';
import type { SecureKeyStore } from './secure_key_store';
import type { SerialQueue } from './serial_queue';

/** Marks a value written by this store; anything else under a secure key is a plain record. */
const PROTECTED_PREFIX = 'ovra-sec1:';
const IV_BYTES = 12;

export interface SecureStoreOptions {
  /** The queue shared with the plain preferences, so all operations keep their order. */
  queue: SerialQueue;
  storage: Storage | null;
  subtle: SubtleCrypto | null;
  keyStore: SecureKeyStore | null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * Strings protected with AES-GCM under a non-extractable key that the key store keeps;
 * the ciphertext lives in localStorage under the record's key. The key name is bound in
 * as additional data, so a value copied to another key does not decrypt.
 *
 * Where WebCrypto, IndexedDB or localStorage is missing, values live in memory only for
 * the running module: a secret is never written in clear text.
 */
export class SecureStore {
  private readonly queue: SerialQueue;
  private readonly storage: Storage | null;
  private readonly subtle: SubtleCrypto | null;
  private readonly keyStore: SecureKeyStore | null;
  private keyLoad: Promise<CryptoKey | null> | null = null;
  private readonly memory = new Map<string, string>();
  private memoryOnlyMode = false;

  constructor(options: SecureStoreOptions) {
    this.queue = options.queue;
    this.storage = options.storage;
    this.subtle = options.subtle;
    this.keyStore = options.keyStore;
  }

  /** True once the store has found that it can only keep values in memory. */
  get isMemoryOnly(): boolean {
    return this.memoryOnlyMode;
  }

  getString(key: string): Promise<string | null> {
    return this.queue.run(() => this.read(key));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.queue.run(() => this.write(key, value));
  }

  remove(key: string): Promise<boolean> {
    return this.queue.run(() => this.delete(key));
  }

  private cryptoKey(): Promise<CryptoKey | null> {
    this.keyLoad ??= this.loadKey();
    return this.keyLoad;
  }

  private async loadKey(): Promise<CryptoKey | null> {
    let reason = 'WebCrypto, IndexedDB or localStorage is unavailable';
    if (this.subtle !== null && this.keyStore !== null && this.storage !== null) {
      try {
        return await this.keyStore.loadKey();
      } catch (error) {
        reason = `the key store failed (${describeError(error)})`;
      }
    }
    this.memoryOnlyMode = true;
    // Said in every build: sign-in will not survive a restart here. The notice holds no data.
    console.warn(`SecureStore: ${reason}; credentials are kept in memory only for this run.`);
    return null;
  }

  private async read(key: string): Promise<string | null> {
    const stored = this.storage?.getItem(key) ?? null;
    if (stored === null && !this.memory.has(key)) {
      // Nothing to decrypt: a first start need not wait for IndexedDB. The key loads once the
      // page is idle, away from the first screen's taps; a write waits for it in any case.
      whenIdle(() => void this.cryptoKey(), 2000);
      return null;
    }
    const cryptoKey = await this.cryptoKey();
    if (cryptoKey === null) {
      if (stored !== null && !stored.startsWith(PROTECTED_PREFIX)) {
        // A plain record can't be protected here: it moves to memory rather than stay readable on disk.
        this.memory.set(key, stored);
        this.storage?.removeItem(key);
      }
      return this.memory.get(key) ?? null;
    }
    if (stored === null) return null;
    if (!stored.startsWith(PROTECTED_PREFIX)) {
      await this.writeProtected(cryptoKey, key, stored);
      return stored;
    }
    return this.decrypt(cryptoKey, key, stored.slice(PROTECTED_PREFIX.length));
  }

  private async write(key: string, value: string): Promise<boolean> {
    const cryptoKey = await this.cryptoKey();
    if (cryptoKey === null) {
      this.memory.set(key, value);
      this.storage?.removeItem(key);
      return true;
    }
    await this.writeProtected(cryptoKey, key, value);
    return true;
  }

  private async delete(key: string): Promise<boolean> {
    await this.cryptoKey();
    this.memory.delete(key);
    this.storage?.removeItem(key);
    return true;
  }

  private async writeProtected(cryptoKey: CryptoKey, key: string, value: string): Promise<void> {
    const subtle = this.subtle!;
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    this.storage!.setItem(key, PROTECTED_PREFIX + toBase64(sealed));
  }

  /** None for a value that was altered, cut short or sealed under another key. */
  private async decrypt(cryptoKey: CryptoKey, key: string, encoded: string): Promise<string | null> {
    const sealed = fromBase64(encoded);
    if (sealed === null || sealed.length <= IV_BYTES) return null;
    try {
      const plain = await this.subtle!.decrypt(
        { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        sealed.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
