/** The props every page takes. Pages add their own props after these. */
export interface BasePage {
  /** A host event channel the page listens to; "" means none. */
  eventChannelName?: string;
  params?: Record<string, unknown>;
}
