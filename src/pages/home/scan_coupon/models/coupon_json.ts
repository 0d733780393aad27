import { type JsonMap, readText } from '../../../../utilities/model/json_read';

export { readTextForm } from '../../../../utilities/model/json_read';

/** A text field that must be a JSON string; a missing value gives "". */
export function readTextOrEmpty(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}
