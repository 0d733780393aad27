import { BROWSER_IMAGE_SCHEME, BrowserImageRegistry } from '../host/browser/browser_image_registry';

export const PickedPictureTexts = {
  /** Not a reference the host's picker gave in this run. */
  UNKNOWN: '无法读取所选图片',
  NOT_IMAGE: '所选文件不是图片',
  /** The address could not be fetched, or the picture not decoded. */
  UNREADABLE: '图片读取失败，请重新选择',
} as const;

/** A picked picture that cannot be read; the message is for the user. */
export class PickedPictureError extends Error {
  override name = 'PickedPictureError';
}

/** A picture the host's picker returned, read. */
export interface PickedPicture {
  /** The reference as the picker gave it (the same file picked again gives the same one). */
  readonly reference: string;
  readonly file: File;
  readonly byteLength: number;
  /** Pixel size as shown (a photo's orientation applied). */
  readonly width: number;
  readonly height: number;
}

export type PictureSizeDecoder = (file: Blob) => Promise<{ width: number; height: number }>;

/** The last path segment of an address, for the file's name. */
function fileName(address: URL): string {
  const segment = decodeURIComponent(address.pathname.split('/').pop() ?? '');
  return segment === '' ? 'image' : segment;
}

/**
 * The file behind a reference from `OVApi.pickImage`: a browser host's picture of this run, or
 * (from a native host) an address the page can fetch. Anything else is refused with a
 * `PickedPictureError`, so an upload sends nothing but what the user picked.
 */
export async function readPickedFile(reference: unknown): Promise<File> {
  if (typeof reference !== 'string' || reference.trim() === '')
    throw new PickedPictureError(PickedPictureTexts.UNKNOWN);
  if (reference.startsWith(BROWSER_IMAGE_SCHEME)) {
    const file = BrowserImageRegistry.file(reference);
    if (file === null) throw new PickedPictureError(PickedPictureTexts.UNKNOWN);
    return checkedImage(file);
  }
  let address: URL;
  try {
    // Only a whole address: a bare device path would be read relative to the page.
    address = new URL(reference);
  } catch {
    throw new PickedPictureError(PickedPictureTexts.UNKNOWN);
  }
  if (address.protocol === 'javascript:') throw new PickedPictureError(PickedPictureTexts.UNKNOWN);
  let bytes: ArrayBuffer;
  let type: string;
  try {
    const response = await fetch(address.href);
    if (!response.ok) throw new Error(`status ${response.status}`);
    type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
    bytes = await response.arrayBuffer();
  } catch {
    throw new PickedPictureError(PickedPictureTexts.UNREADABLE);
  }
  return checkedImage(new File([bytes], fileName(address), { type }));
}

/** A file that says it is something other than a picture is refused; one that says nothing is decoded to tell. */
function checkedImage(file: File): File {
  if (file.type !== '' && !file.type.startsWith('image/'))
    throw new PickedPictureError(PickedPictureTexts.NOT_IMAGE);
  return file;
}

/** The shown pixel size of a picture file, by the browser's own decoder. */
export const decodePictureSize: PictureSizeDecoder = async (file) => {
  try {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    }
    const address = URL.createObjectURL(file);
    try {
      const image = new Image();
      image.src = address;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    } finally {
      URL.revokeObjectURL(address);
    }
  } catch {
    throw new PickedPictureError(PickedPictureTexts.UNREADABLE);
  }
};

/** The file of a reference with its byte length and pixel size (for the picture checks of a form). */
export async function readPickedPicture(
  reference: unknown,
  decode: PictureSizeDecoder = decodePictureSize,
): Promise<PickedPicture> {
  const file = await readPickedFile(reference);
  const { width, height } = await decode(file);
  if (!(width > 0 && height > 0)) throw new PickedPictureError(PickedPictureTexts.UNREADABLE);
  return { reference: reference as string, file, byteLength: file.size, width, height };
}
