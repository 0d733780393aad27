/*
 * Checks that a picked file is shown through an object URL, that each URL is released once its
 * picture goes, and that an unreadable reference gives a labelled empty box. The two object URL
 * functions are replaced before each test by recorders that fill `created` and `revoked`, so the
 * tests can compare what was made and released with what is rendered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_IMAGE_SCHEME, BrowserImageRegistry } from '../../host/browser/browser_image_registry';
import { PickedPictureTexts } from '../../picked_picture/picked_picture';
import { PickedPictureView } from './picked_picture_view';

let created: string[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  // jsdom has no object URLs.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => {
        // Numbered from the count so far: the first picture gets blob:picture-1 and the second
        // blob:picture-2, so `src` tells which one is shown.
        const address = `blob:picture-${created.length + 1}`;
        created.push(address);
        return address;
      },
      revokeObjectURL: (address: string) => revoked.push(address),
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const reference = (name: string) =>
  BrowserImageRegistry.register(new File(['png'], name, { type: 'image/png', lastModified: 5 }));

describe('PickedPictureView', () => {
  it('shows a picked picture by an object URL, released with the view and on a new reference', async () => {
    const first = reference('one.png');
    const view = render(<PickedPictureView reference={first} alt="照片" />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: '照片' }).getAttribute('src')).toBe('blob:picture-1'),
    );

    view.rerender(<PickedPictureView reference={reference('two.png')} alt="照片" />);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: '照片' }).getAttribute('src')).toBe('blob:picture-2'),
    );
    // The new reference ran the effect's cleanup for the first URL; the second is still on screen
    // and goes only with the unmount.
    expect(revoked).toEqual(['blob:picture-1']);
    view.unmount();
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('shows an empty box that says why for a reference from elsewhere', async () => {
    render(<PickedPictureView reference={`${BROWSER_IMAGE_SCHEME}gone`} alt="照片" />);
    await screen.findByRole('img', { name: PickedPictureTexts.UNKNOWN });
    // The read was refused before any URL was made, so nothing is left to release.
    expect(created).toEqual([]);
  });
});
