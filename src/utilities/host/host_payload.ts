/**
 * What crosses the native bridge may be a value or its JSON text (bridges that carry
 * texts only send the JSON): a text that parses as JSON becomes that value, any other
 * text stays as it is.
 */
export function decodeHostPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    return payload;
  }
}
