/** What replaces a password or token wherever the module prints or captures data. */
export const SECRET_MASK = '******';

const TOKEN_FRAGMENT = /#token=[^\s"']*/g;

function isSecretKey(key: string): boolean {
  return key === 'token' || key.toLowerCase().includes('password');
}

/**
 * A copy of `value` in which, at any depth, the value of every key containing "password"
 * (any case) and of every key "token" is masked, and in every text whatever follows
 * "#token=" is masked.
 */
export function maskSecrets<T>(value: T): T {
  return mask(value, new WeakSet()) as T;
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_FRAGMENT, `#token=${SECRET_MASK}`);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => mask(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) && item !== null && item !== undefined ? SECRET_MASK : mask(item, seen);
  }
  return out;
}
