import { BROWSER_IMAGE_SCHEME, BrowserImageRegistry } from '../host/browser/browser_image_registry';

/**
 * The file behind a local image reference from the host's picker, or none. Only images the
 * browser host registered can be read; any other reference is refused, so an upload can
 * send nothing but what the user picked.
 */
export function readLocalImage(reference: unknown): File | null {
  if (typeof reference !== 'string' || !reference.startsWith(BROWSER_IMAGE_SCHEME)) return null;
  return BrowserImageRegistry.file(reference);
}
