/*
 * Turns one page of a paged reply into the three arguments of its `success`. The base class runs
 * the request and calls `deliver` for a successful envelope; anything thrown there comes back to
 * it and becomes one `fail` with -1.
 */
import { isJsonMap, JsonReadError } from '../../model/json_read';
import { BaseListDataModel } from '../../ov_http/base_list_data_model';
import { BaseRestfulService } from './base_restful_service';

export type ListDataSuccess = (
  list: unknown[] | null,
  pageNum: number | null,
  pages: number | null,
) => void | Promise<void>;

/** `success(list, pageNum, pages)` with one page of a list; a page that can't be read is a failure. */
export class ListDataRestfulService extends BaseRestfulService<ListDataSuccess> {
  private static singleton: ListDataRestfulService | null = null;

  static get instance(): ListDataRestfulService {
    ListDataRestfulService.singleton ??= new ListDataRestfulService();
    return ListDataRestfulService.singleton;
  }

  protected override deliver(data: unknown, success: ListDataSuccess): void | Promise<void> {
    // Null data stops here too, so a successful envelope without data is a failure for a list.
    if (!isJsonMap(data)) throw new JsonReadError('the list page is not an object');
    const page = BaseListDataModel.fromMap(data);
    // Returned so that the base class awaits an async `success` and catches its rejection.
    return success(page.list, page.pageNum, page.pages);
  }
}
