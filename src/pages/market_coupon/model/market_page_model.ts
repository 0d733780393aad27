import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readList,
} from '../../../utilities/model/json_read';

/** One page of a marketing list: its records and its numbers, which may come as numeric texts. */
export abstract class MarketPageModel<R> extends BaseModel {
  records: R[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  pages: number | null = null;

  /** Throws for a record that is not an object, naming it by `noun` and its place. */
  protected readPage(map: JsonMap, noun: string, readRecord: (item: JsonMap) => R): void {
    const records = readList(map, 'records');
    this.records =
      records === null
        ? null
        : records.map((item, index) => {
            if (!isJsonMap(item)) throw new JsonReadError(`${noun} ${index} is not an object`);
            return readRecord(item);
          });
    this.total = lenientInt(map.total, 'total');
    this.size = lenientInt(map.size, 'size');
    this.current = lenientInt(map.current, 'current');
    this.pages = lenientInt(map.pages, 'pages');
  }
}
