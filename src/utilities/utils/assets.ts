import { OVLog } from './ov_log';

// Only the URLs are bundled here (images are never inlined), so this map stays small.
const images = import.meta.glob<string>('/src/resources/images/**/*.{png,svg,jpg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of an image asset named as "resources/images/...". */
export function assetUrl(path: string): string {
  const url = images[`/src/${path}`];
  if (url === undefined) {
    OVLog.error(`missing image asset "${path}"`);
    return '';
  }
  return url;
}
