import type { Params } from './params';

/** The page a list request asks for: its number from 1 and its size. */
export interface PageRequest {
  readonly page: number;
  readonly size: number;
}

export interface PageRule {
  /** The key of the page number: "pageNum" or "pageNo", as the endpoint's callers send it. */
  pageKey?: 'pageNum' | 'pageNo';
  /** The size when none is sent; a larger one than `maxSize` is cut down to it. */
  defaultSize?: number;
  maxSize?: number;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const value = Number.parseInt(text, 10);
  return value >= 1 ? value : fallback;
}

/** The page the request names; a missing or unreadable number is page 1 of the default size. */
export function pageRequest(params: Params, rule: PageRule = {}): PageRequest {
  const { pageKey = 'pageNum', defaultSize = 10, maxSize = 50 } = rule;
  return {
    page: positiveInt(params.optional(pageKey), 1),
    size: Math.min(positiveInt(params.optional('pageSize'), defaultSize), maxSize),
  };
}

/** The page object of the lists read by the list service: "pageNum", "pages" and "list". */
export interface ListPage<R> {
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
  list: R[];
}

/** The page object of the marketing, parking and commodity lists: "current", "pages" and "records". */
export interface RecordsPage<R> {
  records: R[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

export type PageShape = 'list' | 'records';

/**
 * One page of `items` in the shape the endpoint's callers read, each item made a row by `row`.
 * A page past the end is empty and keeps its number; an empty list has 0 pages.
 */
export function paged<T, R = T>(
  items: readonly T[],
  request: PageRequest,
  shape: 'list',
  row?: (item: T) => R,
): ListPage<R>;
export function paged<T, R = T>(
  items: readonly T[],
  request: PageRequest,
  shape: 'records',
  row?: (item: T) => R,
): RecordsPage<R>;
export function paged<T, R>(
  items: readonly T[],
  request: PageRequest,
  shape: PageShape,
  row: (item: T) => R = (item) => item as unknown as R,
): ListPage<R> | RecordsPage<R> {
  const { page, size } = request;
  const rows = items.slice((page - 1) * size, page * size).map(row);
  const total = items.length;
  const pages = Math.ceil(total / size);
  return shape === 'list'
    ? { pageNum: page, pageSize: size, total, pages, list: rows }
    : { records: rows, total, size, current: page, pages };
}
