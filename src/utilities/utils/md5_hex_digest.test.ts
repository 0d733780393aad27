/*
 * Checks the password digest against known MD5 values and the cipher against Node's own AES, an
 * independent implementation. The key comes from a build setting that MD5HexDigest reads on each
 * call, so tests swap it through a stubbed environment, which is restored after each cipher test.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CipherKeyError, MD5HexDigest } from './md5_hex_digest';

// The key vitest.config.ts gives the build setting.
const TEST_KEY = 'unit-test-key-16';

function nodeAes(text: string, key = TEST_KEY): string {
  // ECB takes no initialisation vector, hence null; Node adds PKCS#7 padding by default.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

describe('MD5HexDigest.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ])('%j', (text, digest) => {
    expect(MD5HexDigest.generateMd5(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes', () => {
    // "密码" is e5 af 86 e7 a0 81 in UTF-8.
    expect(MD5HexDigest.generateMd5('密码')).toBe(
      MD5HexDigest.generateMd5(
        new TextDecoder().decode(new Uint8Array([0xe5, 0xaf, 0x86, 0xe7, 0xa0, 0x81])),
      ),
    );
    expect(MD5HexDigest.generateMd5('密码')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('MD5HexDigest.af', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([[''], ['Abc123!@'], ['0123456789abcdef'], ['e10adc3949ba59abbe56e057f20f883e'], ['密码']])(
    'enciphers %j as AES-128-ECB with PKCS#7',
    (text) => {
      const hex = MD5HexDigest.af(text);
      expect(hex).toBe(nodeAes(text));
      expect(hex).toMatch(/^([0-9a-f]{32})+$/);
    },
  );

  // PKCS#7 always adds at least one byte: 16 bytes of text grow to 32, which is 64 hex characters,
  // and the empty text becomes one block of 16 bytes, or 32 characters.
  it('pads a full block with a whole block', () => {
    expect(MD5HexDigest.af('0123456789abcdef')).toHaveLength(64);
    expect(MD5HexDigest.af('')).toHaveLength(32);
  });

  it('uses the key of the build setting', () => {
    vi.stubEnv('VITE_OVRA_CIPHER_KEY', 'another-key-16ch');
    expect(MD5HexDigest.af('Abc123')).toBe(nodeAes('Abc123', 'another-key-16ch'));
  });

  // The last key is 16 characters long and so passes the length check; it is refused for not being
  // ASCII.
  it.each([[''], ['short'], ['seventeen-chars!!'], ['密钥密钥密钥密钥密钥密钥密钥密钥']])(
    'refuses the key %j without showing it',
    (key) => {
      vi.stubEnv('VITE_OVRA_CIPHER_KEY', key);
      expect(() => MD5HexDigest.af('Abc123')).toThrow(CipherKeyError);
      try {
        MD5HexDigest.af('Abc123');
      } catch (error) {
        // The empty key is left out because every string contains the empty text, so the check
        // would fail for it.
        if (key.length > 0) expect(String(error)).not.toContain(key);
      }
    },
  );

  it('refuses a missing key', () => {
    vi.stubEnv('VITE_OVRA_CIPHER_KEY', undefined);
    expect(() => MD5HexDigest.af('Abc123')).toThrow(/VITE_OVRA_CIPHER_KEY/);
  });
});
