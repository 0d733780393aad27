import { isJsonMap, type JsonMap, JsonReadError, readList } from '../../../../utilities/model/json_read';

/**
 * The group-buy replies are read by JSON type: a text field takes a string or null, an integer
 * field an integral number, a fractional field any number. JSON.parse cannot tell 50 from 50.0,
 * so an integral number is accepted where a fraction is due; 5.5 is refused where an integer is.
 */
export {
  readStrictInt as readTgInt,
  readStrictNum as readTgDouble,
  readText as readTgText,
} from '../../../../utilities/model/json_read';

/** A nested model; absent or null gives none, anything but an object makes the reply unreadable. */
export function readTgModel<T>(map: JsonMap, key: string, fromMap: (value: JsonMap) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonReadError(`"${key}" must be an object`);
  return fromMap(value);
}

/** A list of models; an absent list reads as empty, an element that is no object is unreadable. */
export function readTgModelList<T>(map: JsonMap, key: string, fromMap: (value: JsonMap) => T): T[] {
  const list = readList(map, key) ?? [];
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`"${key}"[${index}] must be an object`);
    return fromMap(item);
  });
}

/** The reply's data as an object; none when the reply carries no data. */
export function dataMap(data: unknown): JsonMap | null {
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new JsonReadError('the reply data is not an object');
  return data;
}
