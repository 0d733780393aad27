import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readList,
} from '../../../utilities/model/json_read';

/** What one page of a marketing list holds besides its own extras. */
export interface MarketPageFields<R> {
  records: R[] | null;
  total: number | null;
  size: number | null;
  current: number | null;
  pages: number | null;
}

/**
 * Reads a page's records and its numbers into `model`; the numbers may come as numeric texts.
 * Throws for a record that is not an object, naming it by `noun` and its place.
 */
export function readMarketPage<R>(
  model: MarketPageFields<R>,
  map: JsonMap,
  noun: string,
  readRecord: (item: JsonMap) => R,
): void {
  const records = readList(map, 'records');
  model.records =
    records === null
      ? null
      : records.map((item, index) => {
          if (!isJsonMap(item)) throw new JsonReadError(`${noun} ${index} is not an object`);
          return readRecord(item);
        });
  model.total = lenientInt(map.total, 'total');
  model.size = lenientInt(map.size, 'size');
  model.current = lenientInt(map.current, 'current');
  model.pages = lenientInt(map.pages, 'pages');
}
