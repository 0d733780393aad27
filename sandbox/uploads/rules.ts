import { SandboxRefusal } from '../envelope';
import type { Params } from '../params';

/** Codes of the upload endpoints' refusals. */
export const UploadCode = {
  NO_IMAGE: 3201,
  NOT_AN_IMAGE: 3202,
  TOO_LARGE: 3203,
  UNKNOWN_GROUP: 3204,
} as const;

/** The largest image the service keeps: 10 MB. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** A picture format the sandbox serves back, known by the first bytes of the file. */
interface ImageFormat {
  readonly type: string;
  readonly extension: string;
  matches(bytes: Uint8Array): boolean;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

// Raster formats only: an SVG is a document that can carry script, served from this origin.
const FORMATS: readonly ImageFormat[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
  },
  { type: 'image/bmp', extension: 'bmp', matches: (b) => startsWith(b, ascii('BM')) },
];

/** A checked image: its bytes and the format they are in. */
export interface CheckedImage {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: string;
  readonly extension: string;
}

/**
 * The one image file of an upload (the form's "image" part), checked by its size and by its
 * content, whatever name or type the client gave it.
 */
export async function checkedImage(params: Params): Promise<CheckedImage> {
  const files = params.files('image');
  if (files.length === 0) throw new SandboxRefusal(UploadCode.NO_IMAGE, '请选择要上传的图片');
  if (files.length > 1) throw new SandboxRefusal(UploadCode.NO_IMAGE, '每次只能上传一张图片');
  const [file] = files;
  if (file.size > MAX_IMAGE_BYTES) throw new SandboxRefusal(UploadCode.TOO_LARGE, '图片不能超过10MB');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const format = FORMATS.find((candidate) => candidate.matches(bytes));
  if (format === undefined) throw new SandboxRefusal(UploadCode.NOT_AN_IMAGE, '只能上传图片文件');
  return { bytes, type: format.type, extension: format.extension };
}
