// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clerkClient, type TestClient } from '../test_client';
import { MAX_IMAGE_BYTES, UploadCode } from './rules';

/**
 * These eight bytes are the whole signature the PNG rule compares, so a file that starts with them
 * passes as a PNG even though the rest is zeros.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A file of `size` bytes starting with `head`. */
function file(head: readonly number[] | string, size = 64, type = 'image/png'): Blob {
  // The array starts zero-filled and `set` copies the head to its front, so `size` must be at
  // least the head's length or `set` throws a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set(typeof head === 'string' ? new TextEncoder().encode(head) : head);
  return new Blob([bytes], { type });
}

/**
 * An omitted size arrives as undefined, which lets the default of 64 bytes in `file` apply.
 */
const png = (size?: number) => file(PNG_HEAD, size);

let client: TestClient;

const upload = (blob: Blob, fields = {}) =>
  client.upload<{ url: string } | null>('v1/component/upload/image', blob, { type: 60, ...fields });
/**
 * Without a token the options object stays empty, because a null token has a meaning of its own:
 * an upload sent without one.
 */
const merchantUpload = (blob: Blob, pictureGroupId: string, token?: string) =>
  client.upload<{ pictureGroupId: string } | null>(
    'v1/component/merchantUpload/image',
    blob,
    { model: 'rental', pictureGroupId, batchNo: 1 },
    token === undefined ? {} : { token },
  );

beforeEach(async () => {
  client = await clerkClient();
});

describe('image uploads', () => {
  it('keeps the image and serves it at an address of its own, with the type its content shows', async () => {
    // The declared type says nothing about pictures, so the JPEG type and extension expected below
    // can only come from the leading FF D8 FF.
    const sent = file([0xff, 0xd8, 0xff, 0xe0], 300, 'application/octet-stream');
    const reply = await upload(sent);
    expect(reply.code).toBe(0);
    const url = new URL(reply.data!.url);
    // The 32 hex digits are the 16 random bytes of the stored name, and the extension is that of
    // the matched format.
    expect(url.pathname).toMatch(/^\/sandbox\/uploads\/[0-9a-f]{32}\.jpg$/);

    const served = await client.open(url.pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await sent.arrayBuffer()));
    expect((await client.open('/sandbox/uploads/0123.jpg')).status).toBe(404);
    const second = await upload(png());
    expect(second.data!.url).not.toBe(reply.data!.url);
  });

  it('puts the photos of one piece of business into one picture group, the first one making it', async () => {
    const first = await merchantUpload(png(), '');
    expect(first.code).toBe(0);
    const groupId = first.data!.pictureGroupId;
    expect(groupId).not.toBe('');
    expect((await merchantUpload(png(), groupId)).data).toEqual({ pictureGroupId: groupId });
    // A second empty group id opens another group, so the first one still holds just its two
    // pictures below.
    expect((await merchantUpload(png(), '')).data!.pictureGroupId).not.toBe(groupId);
    expect(client.state.uploads.group(groupId)?.uploads).toHaveLength(2);
  });

  it("refuses an unknown group and another account's group, keeping nothing", async () => {
    const groupId = (await merchantUpload(png(), '')).data!.pictureGroupId;
    const other = await client.signIn('multi-shop');
    // The group exists here but belongs to the first account; it gets the same code as an id that
    // was never given out, so the reply does not tell the two apart.
    expect((await merchantUpload(png(), groupId, other)).code).toBe(UploadCode.UNKNOWN_GROUP);
    expect((await merchantUpload(png(), 'PG99999999')).code).toBe(UploadCode.UNKNOWN_GROUP);
    expect(client.state.uploads.group(groupId)?.uploads).toHaveLength(1);
  });

  // The two oversized cases stop at different places: 10 MB and a byte fits in the body limit's
  // extra 64 KB and is refused by the file size check, while 20 MB is refused by the body limit
  // itself.
  it.each([
    ['a text file', () => file('hello, world', 64, 'image/png'), UploadCode.NOT_AN_IMAGE],
    [
      'an SVG',
      () => file('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>', 80),
      UploadCode.NOT_AN_IMAGE,
    ],
    ['an empty file', () => new Blob([], { type: 'image/png' }), UploadCode.NOT_AN_IMAGE],
    ['an image of 10 MB and a byte', () => png(MAX_IMAGE_BYTES + 1), UploadCode.TOO_LARGE],
    ['a body far above 10 MB', () => png(MAX_IMAGE_BYTES * 2), UploadCode.TOO_LARGE],
  ])('refuses %s on both endpoints', async (_, make, code) => {
    // `make` runs once per endpoint, so each request sends a Blob of its own.
    expect((await upload(make())).code).toBe(code);
    expect((await merchantUpload(make(), '')).code).toBe(code);
    // The first group of a run would be PG00000001; its absence shows that the image check throws
    // before a group is made.
    expect(client.state.uploads.group('PG00000001')).toBeUndefined();
  });

  it('takes an image of exactly 10 MB, and one of each raster format', async () => {
    // The size check refuses only what is greater than the limit, so 10485760 bytes exactly still
    // pass.
    expect((await upload(png(MAX_IMAGE_BYTES))).code).toBe(0);
    // The four zero characters fill bytes 4 to 7, which puts "WEBP" at offset 8, where the WebP
    // rule looks for it.
    for (const head of ['GIF89a', 'GIF87a', 'RIFF\0\0\0\0WEBP', 'BM']) {
      expect((await upload(file(head))).code, head).toBe(0);
    }
  });

  it('needs a token, and no signature; an upload without a file is refused', async () => {
    const anonymous = await client.upload('v1/component/upload/image', png(), {}, { token: null });
    expect(anonymous.code).toBe(401);
    const form = new FormData();
    // The "image" part is plain text here, not a file, so the upload counts as having no image.
    form.append('image', 'browser-image://picked');
    const response = await client.open('/ovra-admin-service/v1/component/upload/image', {
      method: 'POST',
      headers: { authorization: `Bearer ${client.token}` },
      body: form,
    });
    expect(((await response.json()) as { code: number }).code).toBe(UploadCode.NO_IMAGE);
  });
});
