/** An id placed in a request path, percent-encoded so that "/", "?" or "#" in it stay part of the id. */
export function encodePathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
