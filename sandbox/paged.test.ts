// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paged, pageRequest } from './paged';
import { Params } from './params';

const params = (entries: Record<string, string>) => new Params(new Map(Object.entries(entries)));
const items = ['a', 'b', 'c', 'd', 'e'];

describe('paged', () => {
  // Five items by two make ceil(5 / 2) = 3 pages. Page 3 holds the single item left over, and page
  // 4 lies past the end yet keeps its number.
  it.each([
    [1, ['a', 'b']],
    [3, ['e']],
    [4, []],
  ])('page %i of five items by two', (page, rows) => {
    expect(paged(items, { page, size: 2 }, 'list')).toEqual({
      pageNum: page,
      pageSize: 2,
      total: 5,
      pages: 3,
      list: rows,
    });
    expect(paged(items, { page, size: 2 }, 'records')).toEqual({
      records: rows,
      total: 5,
      size: 2,
      current: page,
      pages: 3,
    });
  });

  it('makes rows of the page only, and gives an empty list no pages', () => {
    // Records each item handed to the row function: only "c" and "d" may appear, since the slice
    // is taken before rows are made.
    const seen: string[] = [];
    const page = paged(items, { page: 2, size: 2 }, 'records', (item) => {
      seen.push(item);
      return { id: item };
    });
    expect([page.records, seen]).toEqual([
      [{ id: 'c' }, { id: 'd' }],
      ['c', 'd'],
    ]);
    expect(paged([], { page: 1, size: 10 }, 'list')).toMatchObject({ pages: 0, total: 0, list: [] });
  });

  // "0" is all digits but below 1, while "x", "-2" and "1.5" are not all digits, so each falls
  // back to its default. A size of 500 is cut to 50, and with pageNo as the key the pageNum of 9
  // is ignored.
  it.each([
    [{}, {}, { page: 1, size: 10 }],
    [{ pageNum: '3', pageSize: '20' }, {}, { page: 3, size: 20 }],
    [{ pageNum: '0', pageSize: 'x' }, {}, { page: 1, size: 10 }],
    [{ pageNum: '-2', pageSize: '1.5' }, {}, { page: 1, size: 10 }],
    [{ pageSize: '500' }, {}, { page: 1, size: 50 }],
    [
      { pageNo: '2', pageNum: '9' },
      { pageKey: 'pageNo' as const, defaultSize: 20 },
      { page: 2, size: 20 },
    ],
  ])('reads the page request %j', (sent, rule, expected) => {
    expect(pageRequest(params(sent), rule)).toEqual(expected);
  });
});
