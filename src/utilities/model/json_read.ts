/**
 * Readers for JSON values. JavaScript lets wrong types through silently (NaN from
 * Number(), a number where a text is due); these check explicitly and throw a
 * `JsonReadError`, which the request services turn into fail(-1, ...).
 */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(key: string): string {
  return key === '' ? 'value' : `"${key}"`;
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** An integer given as a JSON number or as a text holding an integer; absent or null gives null. */
export function readLenientInt(map: JsonMap, key: string): number | null {
  return lenientInt(map[key], key);
}

export function lenientInt(value: unknown, key = ''): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new JsonReadError(`${describe(key)} is not an integer: ${value}`);
    return value;
  }
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const parsed = Number.parseInt(value, 10);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new JsonReadError(`${describe(key)} is not an integer: ${JSON.stringify(value)}`);
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number given as any JSON number or as a text holding a decimal number; absent or null gives null. */
export function readLenientNum(map: JsonMap, key: string): number | null {
  return lenientNum(map[key], key);
}

export function lenientNum(value: unknown, key = ''): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new JsonReadError(`${describe(key)} is not a number: ${JSON.stringify(value)}`);
}

/** A JSON text, number or boolean in its text form (102 gives "102"); absent or null gives "". */
export function readTextForm(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonReadError(`${describe(key)} has no text form: ${JSON.stringify(value)}`);
}

/** An integer that must be a JSON number. */
export function readStrictInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonReadError(`${describe(key)} must be an integer number: ${JSON.stringify(value)}`);
}

/** Any JSON number (integral or not). */
export function readStrictNum(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonReadError(`${describe(key)} must be a number: ${JSON.stringify(value)}`);
}

/** A text that must be a JSON string; absent or null gives null. */
export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new JsonReadError(`${describe(key)} must be a text: ${JSON.stringify(value)}`);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(`${describe(key)} must be a boolean: ${JSON.stringify(value)}`);
}

/** A nested object; absent or null gives null, anything else that is not an object throws. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (isJsonMap(value)) return value;
  throw new JsonReadError(`${describe(key)} must be an object`);
}

export function readList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value;
  throw new JsonReadError(`${describe(key)} must be a list`);
}

/** Decodes a JSON text that must hold an object. */
export function decodeJsonMap(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonReadError(`not JSON: ${(error as Error).message}`);
  }
  if (!isJsonMap(value)) throw new JsonReadError('not a JSON object');
  return value;
}
