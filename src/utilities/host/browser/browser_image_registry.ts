import { randomHex } from './random_hex';

export const BROWSER_IMAGE_SCHEME = 'browser-image://';

/** What tells one file from another without reading it: what the file chooser reports of it. */
function identity(file: File): string {
  return JSON.stringify([file.name, file.size, file.lastModified, file.type]);
}

/**
 * The images picked in the browser host, under the ids it hands the module as "local
 * paths". The upload pipeline reads files only through `file`, so it can send nothing
 * but what the user picked. The same file picked again gets the same id, as a device
 * path would be the same, so a page can tell it has that picture already.
 */
export class BrowserImageRegistry {
  private static readonly files = new Map<string, File>();
  private static readonly ids = new Map<string, string>();

  static register(file: File): string {
    const key = identity(file);
    const known = BrowserImageRegistry.ids.get(key);
    if (known !== undefined) {
      BrowserImageRegistry.files.set(known, file);
      return known;
    }
    const id = `${BROWSER_IMAGE_SCHEME}${randomHex(8)}`;
    BrowserImageRegistry.files.set(id, file);
    BrowserImageRegistry.ids.set(key, id);
    return id;
  }

  static file(id: string): File | null {
    return BrowserImageRegistry.files.get(id) ?? null;
  }
}

/** Opens the browser's file chooser for images; an empty list when the user cancels. */
export function chooseImageFiles(doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}
