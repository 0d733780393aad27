import { randomHex } from './random_hex';

export const DEVICE_ID_KEY = 'ovraBrowserHost.imei';

let memoryId: string | null = null;

function pageLongId(): string {
  memoryId ??= randomHex(16);
  return memoryId;
}

/** A stable id for this browser (the "imei" of signed parameters), kept in localStorage. */
export function browserDeviceId(storage: Storage | null): string {
  if (storage === null) return pageLongId();
  try {
    const stored = storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomHex(16);
    storage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): the id lasts as long as the page.
    return pageLongId();
  }
}
