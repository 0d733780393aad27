// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canonicalParameterText, signParameters, verifySignature } from './parameter_signature';

const KEY = 'test-sign-key';

describe('parameter signature', () => {
  // Null and undefined entries both drop out, and the rest come sorted as b, pageNum, q, shopId,
  // whatever their order in the map.
  it('writes the sorted, encoded, non-null entries without "sign"', () => {
    expect(
      canonicalParameterText({
        shopId: 'S01',
        b: true,
        pageNum: 1,
        gone: null,
        none: undefined,
        sign: 'x',
        q: 'a b&c',
      }),
    ).toBe('b=true&pageNum=1&q=a%20b%26c&shopId=S01');
    // Lists and maps are signed as their JSON text, encoded afterwards: [1,2] becomes %5B1%2C2%5D.
    expect(canonicalParameterText({ ids: [1, 2], m: { k: 'v' } })).toBe(
      `ids=${encodeURIComponent('[1,2]')}&m=${encodeURIComponent('{"k":"v"}')}`,
    );
  });

  it('signs so that the map verifies, also once its values have travelled as query texts', () => {
    const signed = signParameters({ pageNum: 1, shopId: 'S01' }, KEY, 1_700_000_000_000);
    expect(signed).toMatchObject({ pageNum: 1, shopId: 'S01', timestamp: '1700000000000' });
    // SHA-256 gives 32 bytes, so 64 hex digits.
    expect(signed.sign).toMatch(/^[0-9a-f]{64}$/);
    expect(verifySignature(signed, KEY)).toBe(true);
    // The query turns pageNum from 1 into "1"; both have the same canonical text, so the sign
    // still fits.
    const asQuery = Object.fromEntries(
      new URLSearchParams(Object.entries(signed).map(([k, v]) => [k, String(v)])),
    );
    expect(verifySignature(asQuery, KEY)).toBe(true);
  });

  // The last two rows leave the map alone and change only the key. An empty key has to give false:
  // verifySignature returns before it reaches parameterSignature, which throws on one.
  it.each<[string, (signed: Record<string, unknown>) => Record<string, unknown>, string]>([
    ['a changed value', (s) => ({ ...s, shopId: 'S02' }), KEY],
    ['an added entry', (s) => ({ ...s, extra: '1' }), KEY],
    ['a changed timestamp', (s) => ({ ...s, timestamp: '2' }), KEY],
    ['no sign', ({ sign: _sign, ...rest }) => rest, KEY],
    ['a sign of another length', (s) => ({ ...s, sign: 'abc' }), KEY],
    ['another key', (s) => s, 'other-key'],
    ['an empty key', (s) => s, ''],
  ])('refuses %s', (_name, change, key) => {
    const signed = signParameters({ pageNum: 1, shopId: 'S01' }, KEY, 1);
    expect(verifySignature(change(signed), key)).toBe(false);
  });

  it('keeps entries apart: a value holding "&" can not pose as two entries', () => {
    const one = signParameters({ a: '1&b=2' }, KEY, 1);
    // Without encoding both maps would read a=1&b=2&timestamp=1; with it the first reads
    // a=1%26b%3D2&timestamp=1.
    const two = signParameters({ a: '1', b: '2' }, KEY, 1);
    expect(one.sign).not.toBe(two.sign);
    expect(verifySignature({ ...two, sign: one.sign }, KEY)).toBe(false);
  });

  it('replaces a "sign" the caller passed in', () => {
    const signed = signParameters({ a: '1', sign: 'forged' }, KEY, 1);
    expect(signed.sign).not.toBe('forged');
    expect(verifySignature(signed, KEY)).toBe(true);
  });
});
