/** Indented JSON for console dumps and the in-app capture. */
export class Chowder {
  /** The JSON text of `value`, every level indented by four blanks; "null" for no value. */
  static prettyPrintJson(value: unknown): string {
    try {
      return JSON.stringify(value ?? null, null, 4) ?? 'null';
    } catch {
      return String(value);
    }
  }
}
