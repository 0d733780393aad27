import type { Context } from 'hono';
import { badRequest } from './envelope';

/**
 * A request's parameters, every one a text under its flat key: the module sends nested
 * parameters as dotted and indexed keys ("settleDataList.settleData[0].couponCode"), and a
 * JSON body is read into the same keys, so a rule reads a value the same way wherever the
 * module put it. Files of a multipart body are kept apart; path ids are decoded.
 */
export class Params {
  constructor(
    private readonly values: ReadonlyMap<string, string>,
    private readonly uploads: ReadonlyMap<string, readonly File[]> = new Map(),
    private readonly pathValues: Readonly<Record<string, string>> = {},
  ) {}

  /** Whether the key came with a value: the module sends a key it has no value for as "key=". */
  has(key: string): boolean {
    return this.optional(key) !== undefined;
  }

  /** The value; a key sent without a value reads as absent. */
  optional(key: string): string | undefined {
    const value = this.values.get(key);
    return value === '' ? undefined : value;
  }

  /** The value, or "" when the key was not sent. */
  text(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** The value; a missing or blank one is refused with `missing`. */
  required(key: string, missing: string): string {
    const value = this.values.get(key);
    if (value === undefined || value.trim() === '') throw badRequest(missing);
    return value;
  }

  /** The texts sent as key[0], key[1], ... from index 0 up to the first gap. */
  list(key: string): string[] {
    const list: string[] = [];
    for (let index = 0; this.values.has(`${key}[${index}]`); index++) {
      list.push(this.values.get(`${key}[${index}]`)!);
    }
    return list;
  }

  /**
   * The records sent as key[i].field, from index 0 up to the first index with none of
   * `fields`; a field missing from a record reads as "".
   */
  records<F extends string>(key: string, fields: readonly F[]): Record<F, string>[] {
    const list: Record<F, string>[] = [];
    for (let index = 0; ; index++) {
      const at = (field: F) => `${key}[${index}].${field}`;
      if (!fields.some((field) => this.values.has(at(field)))) return list;
      const record = {} as Record<F, string>;
      for (const field of fields) record[field] = this.values.get(at(field)) ?? '';
      list.push(record);
    }
  }

  /** The files of a multipart body sent under `key`. */
  files(key: string): readonly File[] {
    return this.uploads.get(key) ?? [];
  }

  /** A path parameter (":id"), percent-decoding undone; a blank one is refused with `missing`. */
  pathId(name: string, missing: string): string {
    const value = this.pathValues[name];
    if (value === undefined || value.trim() === '') throw badRequest(missing);
    return value;
  }
}

/** Adds `value` under `key` and its nested keys: a.b for an object's fields, a[0] for a list's items. */
function flatten(value: unknown, key: string, into: Map<string, string>): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      flatten(item, `${key}[${index}]`, into);
    });
  } else if (typeof value === 'object') {
    for (const [field, item] of Object.entries(value))
      flatten(item, key === '' ? field : `${key}.${field}`, into);
  } else {
    into.set(key, String(value));
  }
}

async function bodyValues(
  c: Context,
  values: Map<string, string>,
  files: Map<string, File[]>,
): Promise<void> {
  const type = c.req.header('content-type') ?? '';
  if (/^application\/json\b/i.test(type)) {
    const text = await c.req.text();
    if (text.trim() === '') return;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw badRequest('请求体不是 JSON 对象');
    }
    // An object, or a list of records (read with `records('', fields)` as "[0].field", ...).
    const records =
      Array.isArray(body) &&
      body.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
    if (typeof body !== 'object' || body === null || (Array.isArray(body) && !records))
      throw badRequest('请求体不是 JSON 对象');
    flatten(body, '', values);
  } else if (/^multipart\/form-data\b/i.test(type)) {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw badRequest('请求体格式不正确');
    }
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') {
        // The first text of a key is its value (the pipeline sends the image's path before the file).
        if (!values.has(key)) values.set(key, value);
      } else {
        files.set(key, [...(files.get(key) ?? []), value]);
      }
    }
  }
}

/**
 * Reads the request's parameters: the query, then the JSON or multipart body. A key sent in
 * both keeps the query's value, the one the signature covers.
 */
export async function readParams(c: Context): Promise<Params> {
  const values = new Map<string, string>();
  const files = new Map<string, File[]>();
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') await bodyValues(c, values, files);
  for (const [key, value] of Object.entries(c.req.query())) values.set(key, value);
  return new Params(values, files, c.req.param() as Record<string, string>);
}
