/*
 * Checks how a picked image reference becomes a file with its measurements, and which error text
 * each kind of failure gives. References come either from the in-browser registry or as addresses
 * that are read through a stubbed fetch. The pixel size comes from a decoder passed in as an
 * argument, so most cases run with a fixed 640 by 480 answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_IMAGE_SCHEME, BrowserImageRegistry } from '../host/browser/browser_image_registry';
import {
  decodePictureSize,
  PickedPictureError,
  PickedPictureTexts,
  readPickedFile,
  readPickedPicture,
} from './picked_picture';

// Real decoding needs a browser: the pixel sizes of generated pictures are checked end to end.
const decoder = vi.fn(async () => ({ width: 640, height: 480 }));

// The stubbed fetch is global and would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('readPickedPicture', () => {
  it('reads a browser host picture: its file, byte length and pixel size', async () => {
    const file = new File([new Uint8Array(1234)], 'p.png', { type: 'image/png', lastModified: 1 });
    const reference = BrowserImageRegistry.register(file);
    const picture = await readPickedPicture(reference, decoder);
    expect(picture).toEqual({ reference, file, byteLength: 1234, width: 640, height: 480 });
    expect(decoder).toHaveBeenCalledWith(file);
  });

  it('reads a native host address by fetching it', async () => {
    const fetched = vi.fn(
      async () => new Response(new Uint8Array(5), { headers: { 'content-type': 'image/jpeg' } }),
    );
    vi.stubGlobal('fetch', fetched);
    // The name is the last path segment, percent-decoded ("IMG%200001.jpg" gives "IMG 0001.jpg"),
    // while fetch gets the address still encoded. Size and type come from the response: 5 bytes
    // and its content-type header.
    const file = await readPickedFile('ovra-file://photos/IMG%200001.jpg');
    expect(fetched).toHaveBeenCalledWith('ovra-file://photos/IMG%200001.jpg');
    expect([file.name, file.size, file.type]).toEqual(['IMG 0001.jpg', 5, 'image/jpeg']);
  });

  // The first reference has the registry's scheme but an id that was not registered here, so the
  // scheme alone is not enough.
  it.each([
    ['a reference of no picker in this run', `${BROWSER_IMAGE_SCHEME}0badc0de`, PickedPictureTexts.UNKNOWN],
    ['a bare device path', '/storage/emulated/0/DCIM/a.jpg', PickedPictureTexts.UNKNOWN],
    ['a script address', 'javascript:alert(1)', PickedPictureTexts.UNKNOWN],
    ['no text', 42, PickedPictureTexts.UNKNOWN],
    ['a blank text', ' ', PickedPictureTexts.UNKNOWN],
  ])('refuses %s without fetching anything', async (_case, reference, message) => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await expect(readPickedPicture(reference, decoder)).rejects.toEqual(new PickedPictureError(message));
    expect(fetched).not.toHaveBeenCalled();
  });

  // fetch resolves on a 404 and rejects only when the address can't be reached, so the reader has
  // to handle both to give the same text. The last reply succeeds and is refused for its content
  // type.
  it.each([
    ['an address that fails', async () => new Response('', { status: 404 }), PickedPictureTexts.UNREADABLE],
    [
      'an unreachable address',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      PickedPictureTexts.UNREADABLE,
    ],
    [
      'a file that is no picture',
      async () => new Response('text', { headers: { 'content-type': 'text/html' } }),
      PickedPictureTexts.NOT_IMAGE,
    ],
  ])('refuses %s', async (_case, reply, message) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(readPickedFile('https://host.example/a.jpg')).rejects.toThrow(message);
  });

  it('refuses a picture that does not decode', async () => {
    // The png type is only a label here; the bytes are plain text.
    const reference = BrowserImageRegistry.register(new File(['not png'], 'x.png', { type: 'image/png' }));
    await expect(readPickedPicture(reference, decodePictureSize)).rejects.toThrow(
      PickedPictureTexts.UNREADABLE,
    );
    // A decoder that succeeds but reports 0 by 0 counts as a failed decode too.
    await expect(readPickedPicture(reference, async () => ({ width: 0, height: 0 }))).rejects.toThrow(
      PickedPictureError,
    );
  });
});
