import type { OVHttObject } from './ov_htt_object';

/** The in-app capture of exchanges with the admin service; it lives with its pages, above the pipeline. */
export interface ExchangeCapture {
  init(enabled: boolean): void;
  addNewDataToList(request: OVHttObject): void;
}

let installed: ExchangeCapture | null = null;

/** The app hands its capture down at start, before the first request; until then nothing is kept. */
export function installExchangeCapture(capture: ExchangeCapture | null): void {
  installed = capture;
}

export function exchangeCapture(): ExchangeCapture | null {
  return installed;
}
