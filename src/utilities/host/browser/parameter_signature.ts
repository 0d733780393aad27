import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The browser host's request signature, shared with the sandbox that verifies it.
 *
 * Canonical text: every entry of the map except "sign" and except entries whose value is
 * null or undefined, ordered by key (UTF-16 code units, as Array.prototype.sort does),
 * each written as encodeURIComponent(key) "=" encodeURIComponent(value text), joined by "&".
 * The value text of a string is the string itself; of a number or boolean, String(value)
 * (so 1 and "1" sign alike, as they arrive alike in a query); of a map or list, its JSON text.
 * Encoding keeps the text unambiguous: a value holding "&" or "=" can't pose as two entries.
 *
 * "sign" = lowercase hex of HMAC-SHA256(key as UTF-8, canonical text as UTF-8).
 */
export const SIGN_PARAMETER = 'sign';
export const TIMESTAMP_PARAMETER = 'timestamp';

export type Parameters = Record<string, unknown>;

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

export function canonicalParameterText(params: Parameters): string {
  return Object.keys(params)
    .filter((key) => key !== SIGN_PARAMETER && params[key] !== null && params[key] !== undefined)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(params[key]))}`)
    .join('&');
}

export function parameterSignature(params: Parameters, key: string): string {
  if (key === '') throw new Error('parameterSignature: empty key');
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(canonicalParameterText(params))));
}

/** `params` plus "timestamp" (milliseconds as text) and "sign" over all of them. */
export function signParameters(params: Parameters, key: string, timestamp: number): Parameters {
  const signed: Parameters = { ...params, [TIMESTAMP_PARAMETER]: String(timestamp) };
  delete signed[SIGN_PARAMETER];
  signed[SIGN_PARAMETER] = parameterSignature(signed, key);
  return signed;
}

/** True when "sign" is the signature of the other entries under `key`. */
export function verifySignature(params: Parameters, key: string): boolean {
  const sign = params[SIGN_PARAMETER];
  if (typeof sign !== 'string' || key === '') return false;
  const expected = parameterSignature(params, key);
  if (sign.length !== expected.length) return false;
  // Compares every character, so the time taken says nothing about where they differ.
  let difference = 0;
  for (let i = 0; i < expected.length; i++) difference |= sign.charCodeAt(i) ^ expected.charCodeAt(i);
  return difference === 0;
}
