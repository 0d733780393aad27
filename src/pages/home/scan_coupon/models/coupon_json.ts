import { type JsonMap, JsonReadError, readText } from '../../../../utilities/model/json_read';

/** A JSON text, number or boolean in its text form (102 gives "102"); a missing value gives "". */
export function readTextForm(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonReadError(`"${key}" has no text form: ${JSON.stringify(value)}`);
}

/** A text field that must be a JSON string; a missing value gives "". */
export function readTextOrEmpty(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}
