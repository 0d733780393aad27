// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { SandboxRefusal } from './envelope';
import { guarded, type SandboxEnv } from './guards';
import type { Params } from './params';

/** Reads the request's parameters through the guard, as every route does, and answers `read`'s result. */
function reader(read: (params: Params) => unknown, path = '/p') {
  const app = new Hono<SandboxEnv>();
  app.on(['GET', 'POST'], path, guarded('open'), (c) => c.json({ value: read(c.var.params) }));
  // A refusal is answered as its code and any other error as -1, so a test that expects 1001 fails
  // when the route merely crashes.
  app.onError((error, c) => c.json({ refused: error instanceof SandboxRefusal ? error.code : -1 }));
  return async (url: string, init?: RequestInit) => (await (await app.request(url, init)).json()) as unknown;
}

/**
 * A string goes out as it stands, so broken or empty JSON can be sent; other values are
 * stringified first.
 */
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('params', () => {
  const all = reader((p) => ({
    text: p.text('a.b'),
    missing: p.optional('gone'),
    tags: p.list('tags'),
    rows: p.records('rows', ['code', 'count']),
  }));

  // tags[3] follows a gap at 2, so `list` stops after two. In the JSON row the null at index 2
  // writes no key, which leaves the same gap.
  it.each([
    [
      'dotted and indexed query keys',
      '/p?a.b=1&tags[0]=x&tags[1]=y&tags[3]=gap&rows[0].code=C1&rows[0].count=2&rows[1].code=C2',
      undefined,
    ],
    [
      'a key sent without a value as absent',
      '/p?a.b=1&gone=&tags[0]=x&tags[1]=y&rows[0].code=C1&rows[0].count=2&rows[1].code=C2',
      undefined,
    ],
    [
      'the same values nested in a JSON body',
      '/p',
      json({
        a: { b: 1 },
        tags: ['x', 'y', null, 'gap'],
        rows: [{ code: 'C1', count: 2 }, { code: 'C2' }],
        gone: null,
      }),
    ],
  ])('reads %s under the same flat keys', async (_, url, init) => {
    // `missing` has no place here: `optional` gives undefined for it, and JSON drops undefined
    // fields. The number 2 comes back as the text '2'.
    expect(await all(url, init)).toEqual({
      value: {
        text: '1',
        tags: ['x', 'y'],
        rows: [
          { code: 'C1', count: '2' },
          { code: 'C2', count: '' },
        ],
      },
    });
  });

  it('keeps the query value (the signed one) of a key sent in the body too', async () => {
    const read = reader((p) => p.text('shopId'));
    // The body is read first and the query then overwrites it, so S1 wins; without a query value
    // S2 stands.
    expect(await read('/p?shopId=S1', json({ shopId: 'S2' }))).toEqual({ value: 'S1' });
    expect(await read('/p', json({ shopId: 'S2' }))).toEqual({ value: 'S2' });
  });

  // A `refused` of 0 means the body passes. [1] parses, but its item is no object, so it gets the
  // same 1001 as broken text.
  it.each([
    ['not JSON', '{', 1001],
    ['a JSON list', '[1]', 1001],
    ['empty', '', 0],
  ])('a JSON body that is %s is refused only when it says something', async (_, body, refused) => {
    const reply = await reader((p) => p.text('a'))('/p', json(body));
    expect(reply).toEqual(refused === 0 ? { value: '' } : { refused });
  });

  it('reads a JSON list of records under "[i].field"', async () => {
    // With the key '' the items are stored as [0].skuId and so on. Comparing the result as text
    // also pins the order of the fields.
    const read = reader((p) => JSON.stringify(p.records('', ['skuId', 'adjustNum'])));
    expect(await read('/p', json('[{"skuId":"A","adjustNum":-2},{"skuId":"B"}]'))).toEqual({
      value: JSON.stringify([
        { skuId: 'A', adjustNum: '-2' },
        { skuId: 'B', adjustNum: '' },
      ]),
    });
  });

  it('refuses a missing or blank required value with the text given', async () => {
    const read = reader((p) => p.required('code', '请输入券码'));
    // %20 decodes to one space, which `required` trims to nothing.
    expect(await read('/p?code=%20')).toEqual({ refused: 1001 });
    expect(await read('/p?code=A1')).toEqual({ value: 'A1' });
  });

  it('decodes a path id, a "/" in it included', async () => {
    const read = reader((p) => p.pathId('id', '缺少编号'), '/items/:id');
    expect(await read('/items/a%2Fb%20c%3F')).toEqual({ value: 'a/b c?' });
  });

  it('reads a multipart form: the first text of a key, and its files apart', async () => {
    const read = reader((p) => ({
      image: p.text('image'),
      model: p.text('model'),
      files: p.files('image').map((file) => file.size),
    }));
    // `image` is sent twice: the text becomes the value and the 3-byte file goes to `files`.
    const form = new FormData();
    form.append('image', 'browser-image://a');
    form.append('model', 'rental');
    form.append('image', new Blob([new Uint8Array(3)]), 'a.png');
    expect(await read('/p', { method: 'POST', body: form })).toEqual({
      value: { image: 'browser-image://a', model: 'rental', files: [3] },
    });
  });
});
