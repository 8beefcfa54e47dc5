import {
  filterListPageCount,
  findPageInfo,
  pageQuery,
  readCustomerPage,
  readPageInfo,
  START_PAGE_INFO,
  type PageInfoPlace,
} from './paging';

const figures = { current_page: 2, total_pages: 5, total_items: 48, per_page: 10 };

describe('readPageInfo', () => {
  it.each<[string, unknown, PageInfoPlace, object]>([
    ['under pagination', { data: [], pagination: figures }, 'pagination', figures],
    ['under paginationResultat', { paginationResultat: figures }, 'paginationResultat', figures],
    [
      'under pagination, for a top-level reader too',
      { pagination: figures, total_pages: 9 },
      'paginationOrTop',
      figures,
    ],
    [
      'at the top level when pagination is missing',
      { data: [], ...figures },
      'paginationOrTop',
      figures,
    ],
    ['at the top level', { data: [], ...figures }, 'top', figures],
    [
      'numeric texts',
      { pagination: { current_page: '3', total_pages: '4' } },
      'pagination',
      { ...START_PAGE_INFO, current_page: 3, total_pages: 4 },
    ],
    [
      'missing keys from the start value',
      { pagination: { total_pages: 3 } },
      'pagination',
      { ...START_PAGE_INFO, total_pages: 3 },
    ],
    ['the start value when the answer carries none', { data: [] }, 'pagination', START_PAGE_INFO],
    ['the start value when figures stand elsewhere', { ...figures }, 'pagination', START_PAGE_INFO],
    [
      'the start value for paginationResultat read as pagination',
      { paginationResultat: figures },
      'pagination',
      START_PAGE_INFO,
    ],
    ['the start value for no answer', null, 'top', START_PAGE_INFO],
    ['the start value for a list body', [figures], 'top', START_PAGE_INFO],
  ])('%s', (_case, answer, place, expected) => {
    expect(readPageInfo(answer, place)).toEqual(expected);
  });

  it('starts from page 1 of 1, no rows, 10 a page', () => {
    expect(START_PAGE_INFO).toEqual({
      current_page: 1,
      total_pages: 1,
      total_items: 0,
      per_page: 10,
    });
  });

  it('tells an answer without figures', () => {
    expect(findPageInfo({ pagination: { foo: 1 } })).toBeNull();
  });
});

describe('readCustomerPage', () => {
  it.each<[string, unknown, number, { currentPage: number; totalPages: number }]>([
    ['both figures', { current_page: 3, total_pages: 7 }, 1, { currentPage: 3, totalPages: 7 }],
    [
      'no current page: the page asked for',
      { total_pages: 7 },
      4,
      { currentPage: 4, totalPages: 7 },
    ],
    ['no figures at all', { data: [] }, 2, { currentPage: 2, totalPages: 1 }],
    ['an error body', '<html>', 2, { currentPage: 2, totalPages: 1 }],
  ])('%s', (_case, answer, requested, expected) => {
    expect(readCustomerPage(answer, requested, 'top')).toEqual(expected);
  });
});

describe('filterListPageCount', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  it.each<[string, unknown, number]>([
    ['total_pages wins', { total_pages: 4, total_items: 200, data: rows(20) }, 4],
    ['from total_items, rounded up', { total_items: 41, data: rows(20) }, 3],
    ['exactly two pages of items', { total_items: 40 }, 2],
    ['from the rows when no totals', { data: rows(7) }, 1],
    ['nothing at all', {}, 0],
    ['no answer', null, 0],
  ])('%s', (_case, answer, expected) => {
    expect(filterListPageCount(answer)).toBe(expected);
  });
});

describe('pageQuery', () => {
  it.each([
    ['perPageFirst', ['per_page', 'page']],
    ['pageFirst', ['page', 'per_page']],
  ] as const)('%s puts the keys in that order', (order, keys) => {
    const query = pageQuery({ current_page: 3, per_page: 10 }, order);
    expect(Object.keys(query)).toEqual(keys);
    expect(query).toEqual({ page: 3, per_page: 10 });
  });
});
