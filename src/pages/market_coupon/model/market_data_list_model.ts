import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import type { JsonMap } from '../../../utilities/model/json_read';

/** The kinds of row of the marketing lists; any other kind draws an empty box. */
export const MarketRowType = {
  /** The page's own figures. */
  HEADER: 1,
  /** "记录". */
  TITLE: 2,
  /** The one row holding every record loaded. */
  LIST: 3,
  /** "暂无记录". */
  NO_DATA: 4,
} as const;

/** One row of a marketing list: the records themselves live beside the rows, in the view model. */
export class MarketDataListModel extends BaseModel {
  constructor(readonly type: number) {
    super();
  }

  override toJson(): JsonMap {
    return { type: this.type };
  }
}

/** The rows of a first page: the leading rows, then the list or the empty row. */
export function marketRows(leading: readonly number[], hasRecords: boolean): MarketDataListModel[] {
  return [...leading, hasRecords ? MarketRowType.LIST : MarketRowType.NO_DATA].map(
    (type) => new MarketDataListModel(type),
  );
}
