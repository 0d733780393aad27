import { BaseModel } from '../base_mvvm/model/base_model';
import { type JsonMap, readLenientInt, readList } from '../model/json_read';

/** One page of a paged reply. */
export class BaseListDataModel extends BaseModel {
  pages: number | null = null;
  /** Counted from 1. */
  pageNum: number | null = null;
  /** The items as raw JSON values. */
  list: unknown[] | null = null;

  static fromMap(map: JsonMap): BaseListDataModel {
    const model = new BaseListDataModel();
    model.pages = readLenientInt(map, 'pages');
    model.pageNum = readLenientInt(map, 'pageNum');
    model.list = readList(map, 'list');
    return model;
  }

  override toJson(): JsonMap {
    return { pages: this.pages, pageNum: this.pageNum, list: this.list };
  }
}
