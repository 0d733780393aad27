import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const KEY_LENGTH = 16;

function isAsciiKey(key: unknown): key is string {
  if (typeof key !== 'string' || key.length !== KEY_LENGTH) return false;
  for (let i = 0; i < key.length; i++) if (key.charCodeAt(i) > 0x7f) return false;
  return true;
}

/** The password cipher's key is missing from the build, or is not 16 ASCII characters. */
export class CipherKeyError extends Error {
  constructor() {
    super(
      'the build setting VITE_OVRA_CIPHER_KEY must hold the 16 ASCII characters of the password cipher key',
    );
    this.name = 'CipherKeyError';
  }
}

/** The password digest and cipher the admin service expects. */
export class MD5HexDigest {
  /** The AES-128 key: a build setting shared with the admin service, never built in. */
  static get cipherKey(): string {
    const key = import.meta.env.VITE_OVRA_CIPHER_KEY;
    if (!isAsciiKey(key)) throw new CipherKeyError();
    return key;
  }

  /** MD5 of the UTF-8 bytes of `text`, 32 lower-case hex characters. */
  static generateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /** The UTF-8 bytes of `text` under AES-128-ECB with PKCS#7 padding, as lower-case hex. */
  static af(text: string): string {
    const cipher = ecb(utf8ToBytes(MD5HexDigest.cipherKey));
    return bytesToHex(cipher.encrypt(utf8ToBytes(text)));
  }
}
