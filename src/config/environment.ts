/**
 * The environment hosts are build settings (VITE_OVRA_HOST_*), scheme included, each
 * ending with "/". `npm start` points the test host at the sandbox on 127.0.0.1. Each is read by
 * its own name: the whole `import.meta.env` object would put every build setting (the signer's
 * key among them) into the bundle.
 */
function host(value: string | undefined, fallback: string): string {
  const text = value === undefined || value.trim() === '' ? fallback : value.trim();
  return text.endsWith('/') ? text : `${text}/`;
}

export const ADMIN_SERVICE_PATH = 'ovra-admin-service/';
export const H5_PATH = 'h5/';

export const HOST_DEV = host(import.meta.env.VITE_OVRA_HOST_DEV, 'https://dev.ovra-mall.example/');
export const HOST_TEST = host(import.meta.env.VITE_OVRA_HOST_TEST, 'https://test.ovra-mall.example/');
export const HOST_FIX = host(import.meta.env.VITE_OVRA_HOST_FIX, 'https://fix.ovra-mall.example/');
export const HOST_PROD = host(import.meta.env.VITE_OVRA_HOST_PROD, 'https://www.ovra-mall.example/');
/** The integration server in the local network: an admin-service URL without a host of its own here. */
export const INTEGRATION_API = host(
  import.meta.env.VITE_OVRA_INTEGRATION_API,
  'http://192.168.1.20:8080/ovra-admin-service/',
);

export function adminServiceUrl(hostUrl: string): string {
  return `${hostUrl}${ADMIN_SERVICE_PATH}`;
}

export function webBaseUrl(hostUrl: string): string {
  return `${hostUrl}${H5_PATH}`;
}

export const PROD_API = adminServiceUrl(HOST_PROD);
export const TEST_API = adminServiceUrl(HOST_TEST);
